import { getAuth, verifyPhoneNumber, type PhoneAuthSnapshot } from '@react-native-firebase/auth';

import { PHONE_PROVIDER_ID } from '../auth/Auth';
import type { PhoneAuth, PhoneVerificationEvents, VerifyPhoneNumberOptions } from './PhoneAuth';

export * from './PhoneAuth';

/** The native module keeps the real resend token itself; this stands for it. */
const NATIVE_RESEND_TOKEN = 'native';

function dispatch(snapshot: PhoneAuthSnapshot, events: PhoneVerificationEvents): void {
  switch (snapshot.state) {
    case 'sent':
      events.codeSent(snapshot.verificationId, NATIVE_RESEND_TOKEN);
      break;
    case 'verified':
      // Instant verification may carry neither id nor code: the native module then signs in with the credential it kept.
      events.verificationCompleted?.({ providerId: PHONE_PROVIDER_ID, verificationId: snapshot.verificationId, code: snapshot.code ?? '' });
      break;
    case 'timeout':
      events.codeAutoRetrievalTimeout?.(snapshot.verificationId);
      break;
    case 'error':
      events.verificationFailed({ code: snapshot.error?.code ?? null, message: snapshot.error?.message ?? null });
      break;
  }
}

class FirebasePhoneAuth implements PhoneAuth {
  async verifyPhoneNumber(phoneNumber: string, options: VerifyPhoneNumberOptions, events: PhoneVerificationEvents): Promise<void> {
    verifyPhoneNumber(getAuth(), phoneNumber, options.timeoutSeconds, options.forceResendingToken !== undefined).on('state_changed', (snapshot) =>
      dispatch(snapshot, events),
    );
  }
}

export const phoneAuth: PhoneAuth = new FirebasePhoneAuth();
