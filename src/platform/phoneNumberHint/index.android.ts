import { NativeModules } from 'react-native';

import { PHONE_NUMBER_HINT_CHANNEL, type PhoneNumberHint } from './PhoneNumberHint';

export * from './PhoneNumberHint';

interface NativePhoneNumberHintModule {
  requestHint(): Promise<unknown>;
}

class NativePhoneNumberHint implements PhoneNumberHint {
  async requestHint(): Promise<unknown> {
    const module = NativeModules[PHONE_NUMBER_HINT_CHANNEL] as Partial<NativePhoneNumberHintModule> | undefined;
    if (typeof module?.requestHint !== 'function') throw new Error(`Native module ${PHONE_NUMBER_HINT_CHANNEL} is not linked`);
    return module.requestHint();
  }
}

export const phoneNumberHint: PhoneNumberHint = new NativePhoneNumberHint();
