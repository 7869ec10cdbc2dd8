/*
 * Asks the local native module for the phone-number picker and hands its reply on unchecked.
 */
import { requireOptionalNativeModule } from 'expo';

import { PHONE_NUMBER_HINT_CHANNEL, type PhoneNumberHint } from './PhoneNumberHint';

export * from './PhoneNumberHint';

interface NativePhoneNumberHintModule {
  requestHint(): Promise<unknown>;
}

/** The local Expo module in modules/phone-number-hint (built by a device build only). */
class NativePhoneNumberHint implements PhoneNumberHint {
  async requestHint(): Promise<unknown> {
    // Looked up on each call and optional, so importing this module works without the native part;
    // a missing one rejects the request instead.
    const module = requireOptionalNativeModule<NativePhoneNumberHintModule>(PHONE_NUMBER_HINT_CHANNEL);
    if (typeof module?.requestHint !== 'function') throw new Error(`Native module ${PHONE_NUMBER_HINT_CHANNEL} is not linked`);
    return module.requestHint();
  }
}

export const phoneNumberHint: PhoneNumberHint = new NativePhoneNumberHint();
