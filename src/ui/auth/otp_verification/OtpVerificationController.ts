import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/Controller';
import { controllers } from '../../../core/ControllerRegistry';
import { PHONE_PROVIDER_ID } from '../../../platform/auth';
import { debugPrintError } from '../../../utils/debugPrintError';
import { LoginWithMobileController, requestCode, signInWithPhoneCredential, type MobileSignInDeps } from '../login_with_mobile/LoginWithMobileController';
import { OtpCodeModel } from './OtpCodeModel';

export const OTP_LENGTH = 6;
/** Seconds before a new code may be asked for. */
export const RESEND_OTP_SECONDS = 60;
export const INVALID_OTP = 'Invalid otp!';

/** Services not given are the number screen's. */
export interface OtpVerificationDeps extends MobileSignInDeps {
  /** The number screen's live controller: the number and the id of the last code sent. */
  mobileController: LoginWithMobileController;
}

/** Checks the typed code against the last code sent and signs the user in; guards the resend link. */
export class OtpVerificationController extends Controller {
  readonly mobileController: LoginWithMobileController;
  readonly code = new OtpCodeModel(OTP_LENGTH);
  isLoading = false;
  secondsLeft = RESEND_OTP_SECONDS;

  private readonly deps: MobileSignInDeps;
  private timer?: ReturnType<typeof setInterval>;
  /** A resend waits for the service's answer; another tap must not ask twice. */
  private resending = false;

  constructor(deps: Partial<OtpVerificationDeps> = {}) {
    super();
    const { mobileController = controllers.find(LoginWithMobileController), ...rest } = deps;
    this.mobileController = mobileController;
    this.deps = { ...mobileController.deps, ...rest };
    makeObservable<this, 'tick' | 'restartCountdown'>(this, {
      isLoading: observable,
      secondsLeft: observable,
      canVerify: computed,
      canResend: computed,
      resendText: computed,
      setLoading: action,
      tick: action,
      restartCountdown: action,
    });
  }

  onInit(): void {
    this.startResendOtpTimer();
  }

  onClose(): void {
    clearInterval(this.timer);
  }

  get canVerify(): boolean {
    return this.code.isComplete;
  }

  /** The link sends a new code only once the countdown has reached 0. */
  get canResend(): boolean {
    return this.secondsLeft === 0;
  }

  get resendText(): string {
    return this.secondsLeft < 1 ? 'Resend OTP' : `Resend OTP in 00:${String(this.secondsLeft).padStart(2, '0')}`;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** One countdown at a time, one second a step, down to 0. */
  startResendOtpTimer(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Asks for a new code for the same number; only once the countdown has reached 0. */
  async resendOtp(): Promise<void> {
    if (!this.canResend || this.resending) return;
    this.resending = true;
    await requestCode(this.mobileController.phoneNumber, this.deps, {
      codeSent: (verificationId) => {
        this.resending = false;
        this.mobileController.setVerificationId(verificationId);
        if (!this.isClosed) this.restartCountdown();
      },
      failed: () => (this.resending = false),
      // Whatever the service answers ends the wait, or the link would stay dead.
      verificationCompleted: () => (this.resending = false),
      codeAutoRetrievalTimeout: () => (this.resending = false),
    });
  }

  /** Signs in with the typed code and the last code's id; a refusal of any kind is "Invalid otp!". */
  async verifyOtp(): Promise<void> {
    if (this.isLoading) return;
    if (!this.code.validate()) return;
    this.setLoading(true);
    try {
      const credential = { providerId: PHONE_PROVIDER_ID, verificationId: this.mobileController.verificationId, code: this.code.code } as const;
      await signInWithPhoneCredential(credential, this.deps);
    } catch (error) {
      this.deps.toast.show(INVALID_OTP);
      debugPrintError(error);
    } finally {
      this.setLoading(false);
    }
  }

  back(): void {
    this.deps.navigator.back();
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.secondsLeft = 0;
      clearInterval(this.timer);
    }
  }

  private restartCountdown(): void {
    this.secondsLeft = RESEND_OTP_SECONDS;
    this.startResendOtpTimer();
  }
}
