/** Name of the native module that shows the system's phone-number picker. */
export const PHONE_NUMBER_HINT_CHANNEL = 'phone_number_suggestion_3';

export interface PhoneNumberHint {
  /**
   * Shows the picker of the device's own numbers and resolves when the user has picked one or closed it.
   * The reply is the native side's map ({ statusCode, data }) as sent: callers must check its shape.
   */
  requestHint(): Promise<unknown>;
}

/** Answers with whatever a test (or the web build) sets; the default is the user closing the picker. */
export class MemoryPhoneNumberHint implements PhoneNumberHint {
  reply: unknown = { statusCode: 204 };
  /** When set, `requestHint` rejects with it. */
  error: Error | null = null;
  requests = 0;

  async requestHint(): Promise<unknown> {
    this.requests += 1;
    if (this.error) throw this.error;
    return this.reply;
  }
}
