import { action, computed, makeObservable, observable } from 'mobx';

export const PLEASE_ENTER_OTP = 'Please enter otp';

/** The code field's rule: its message, or null for a whole code. */
export function validateOtp(code: string, length: number): string | null {
  return code.length < length ? PLEASE_ENTER_OTP : null;
}

/** What the code field shows and edits: the digits typed so far and, once validated, the message. */
export class OtpCodeModel {
  code = '';
  /** Shown under the boxes after a validation refused the code; the next edit clears it. */
  message: string | null = null;

  constructor(readonly length: number) {
    makeObservable(this, { code: observable, message: observable, isComplete: computed, setCode: action, validate: action });
  }

  get isComplete(): boolean {
    return this.code.length === this.length;
  }

  /** Only digits count; a pasted "123 456" or a longer text is taken as far as it fits. */
  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, this.length);
    this.message = null;
  }

  validate(): boolean {
    this.message = validateOtp(this.code, this.length);
    return this.message === null;
  }
}
