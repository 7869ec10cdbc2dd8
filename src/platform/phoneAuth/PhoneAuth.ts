import { PHONE_PROVIDER_ID, type AuthCredential } from '../auth/Auth';

/** The credential that a phone verification yields; sign in with it through `auth.signInWithCredential`. */
export type PhoneAuthCredential = Extract<AuthCredential, { providerId: typeof PHONE_PROVIDER_ID }>;

/** Asks the service to send a new code for a number it has sent one to; opaque to the app. */
export type ResendToken = string | number;

export interface PhoneAuthError {
  code: string | null;
  message: string | null;
}

/** What the identity service reports about one verification request, in the order it happens. */
export interface PhoneVerificationEvents {
  codeSent(verificationId: string, resendToken: ResendToken | null): void;
  verificationFailed(error: PhoneAuthError): void;
  /** The device verified the number by itself (instantly or by reading the SMS). */
  verificationCompleted?(credential: PhoneAuthCredential): void;
  /** The device stopped waiting to read the code from an SMS. */
  codeAutoRetrievalTimeout?(verificationId: string): void;
}

export interface VerifyPhoneNumberOptions {
  forceResendingToken?: ResendToken;
  /** How long the device waits to read the code from an SMS. */
  timeoutSeconds: number;
}

/** Phone-number verification of Firebase Authentication, as the sign-in needs it. */
export interface PhoneAuth {
  /** Resolves once the request has been handed to the service; the events follow as it reports. */
  verifyPhoneNumber(phoneNumber: string, options: VerifyPhoneNumberOptions, events: PhoneVerificationEvents): Promise<void>;
}

/** How the in-memory service answers a request. */
export type MemoryPhoneOutcome =
  | { kind: 'codeSent' }
  | { kind: 'failed'; error: PhoneAuthError }
  /** Verified on the device with this code, without sending one. */
  | { kind: 'autoVerified'; code: string }
  /** A code is sent, then the device gives up reading it. */
  | { kind: 'timedOut' }
  /** Nothing is reported; a test fires the request's events itself. */
  | { kind: 'silent' };

export interface MemoryPhoneRequest {
  phoneNumber: string;
  options: VerifyPhoneNumberOptions;
  events: PhoneVerificationEvents;
  /** The id that this request's code carries. */
  verificationId: string;
}

/** Sends a code at once (any number), unless a test asks for another outcome; records every request. */
export class MemoryPhoneAuth implements PhoneAuth {
  outcome: MemoryPhoneOutcome = { kind: 'codeSent' };
  /** When set, the request itself rejects with it. */
  requestError: Error | null = null;
  readonly requests: MemoryPhoneRequest[] = [];

  get lastRequest(): MemoryPhoneRequest | undefined {
    return this.requests.at(-1);
  }

  async verifyPhoneNumber(phoneNumber: string, options: VerifyPhoneNumberOptions, events: PhoneVerificationEvents): Promise<void> {
    const verificationId = `memory-verification-${this.requests.length + 1}`;
    this.requests.push({ phoneNumber, options, events, verificationId });
    if (this.requestError) throw this.requestError;
    const outcome = this.outcome;
    // Reported after the request has been handed over, as the real service does.
    void Promise.resolve().then(() => report(outcome, verificationId, events));
  }
}

function report(outcome: MemoryPhoneOutcome, verificationId: string, events: PhoneVerificationEvents): void {
  switch (outcome.kind) {
    case 'codeSent':
      events.codeSent(verificationId, verificationId);
      break;
    case 'failed':
      events.verificationFailed(outcome.error);
      break;
    case 'autoVerified':
      events.verificationCompleted?.({ providerId: PHONE_PROVIDER_ID, verificationId, code: outcome.code });
      break;
    case 'timedOut':
      events.codeSent(verificationId, verificationId);
      events.codeAutoRetrievalTimeout?.(verificationId);
      break;
    case 'silent':
      break;
  }
}
