import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/Controller';
import { appDeps } from '../../../core/appDeps';
import type { Navigator } from '../../../navigation/Navigator';
import type { Auth } from '../../../platform/auth';
import { phoneAuth as defaultPhoneAuth, type PhoneAuth, type PhoneAuthCredential } from '../../../platform/phoneAuth';
import type { Toast } from '../../../platform/toast';
import { AppTexts } from '../../../constants/AppTexts';
import { PhoneNumberSuggestion_3 } from '../../../services/phone_number_suggestion_3';
import type { AppStateService } from '../../../utils/app_state';
import { debugPrintError } from '../../../utils/debugPrintError';
import { countryTable as defaultCountryTable, type CountryTable } from '../../widgets/intl_phone_field/CountryTable';
import { PhoneFieldModel } from '../../widgets/intl_phone_field/PhoneFieldModel';
import type { PhoneNumber } from '../../widgets/intl_phone_field/PhoneNumber';
import { requestHintNumber } from '../../widgets/intl_phone_field/phoneNumberPrefill';

/** How long the device waits to read the code from the SMS by itself. */
export const CODE_AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;

export interface MobileSignInDeps {
  phoneAuth: PhoneAuth;
  auth: Auth;
  session: Pick<AppStateService, 'loginUser'>;
  navigator: Navigator;
  toast: Toast;
}

export interface LoginWithMobileDeps extends MobileSignInDeps {
  hint: PhoneNumberSuggestion_3;
  /** Where the phone field finds its countries. */
  countries: CountryTable;
}

function mobileSignInDefaults(): MobileSignInDeps {
  return { ...appDeps(), phoneAuth: defaultPhoneAuth };
}

/** Signs into Firebase with a verified phone credential and hands the result to the session. */
export async function signInWithPhoneCredential(credential: PhoneAuthCredential, { auth, session }: Pick<MobileSignInDeps, 'auth' | 'session'>): Promise<void> {
  const userCredential = await auth.signInWithCredential(credential);
  await session.loginUser({ userCredential });
}

export interface CodeRequestEvents {
  codeSent(verificationId: string): void;
  /** The service refused the request, or it could not be made; a toast says so right after. */
  failed(): void;
  verificationCompleted?(credential: PhoneAuthCredential): void;
  /** The wait for the code to be read automatically is over. */
  codeAutoRetrievalTimeout?(): void;
}

/** Asks the service to text a code to the number: its own message when it refuses (ours when it gives none). */
export async function requestCode(
  phoneNumber: PhoneNumber,
  { phoneAuth, toast }: Pick<MobileSignInDeps, 'phoneAuth' | 'toast'>,
  events: CodeRequestEvents,
): Promise<void> {
  const fail = (message: string) => {
    events.failed();
    toast.show(message);
  };
  try {
    await phoneAuth.verifyPhoneNumber(
      phoneNumber.completeNumber,
      { timeoutSeconds: CODE_AUTO_RETRIEVAL_TIMEOUT_SECONDS },
      {
        codeSent: (verificationId) => events.codeSent(verificationId),
        verificationFailed: (error) => fail(error.message || AppTexts.somethingWentWrongTryAgain),
        verificationCompleted: (credential) => events.verificationCompleted?.(credential),
        codeAutoRetrievalTimeout: () => events.codeAutoRetrievalTimeout?.(),
      },
    );
  } catch (error) {
    debugPrintError(error);
    fail(AppTexts.somethingWentWrongTryAgain);
  }
}

/** The mobile number to send a code to; the code screen shares this instance while both routes are open. */
export class LoginWithMobileController extends Controller {
  /** The number as the phone field shows and edits it. */
  readonly phoneField: PhoneFieldModel;
  /** Id of the last code sent; the code screen replaces it after a resend. */
  verificationId = '';
  isLoading = false;
  readonly hint: PhoneNumberSuggestion_3;

  /** The services of the whole flow; the code screen uses the same ones. */
  readonly deps: MobileSignInDeps;

  constructor(deps: Partial<LoginWithMobileDeps> = {}) {
    super();
    const { hint = new PhoneNumberSuggestion_3(), countries = defaultCountryTable, ...rest } = deps;
    this.hint = hint;
    this.phoneField = new PhoneFieldModel({ table: countries });
    this.deps = { ...mobileSignInDefaults(), ...rest };
    makeObservable<this, 'codeSent'>(this, {
      verificationId: observable,
      isLoading: observable,
      phoneNumber: computed,
      setVerificationId: action,
      setLoading: action,
      codeSent: action,
    });
  }

  onInit(): void {
    void this.getUserPhoneNumber();
  }

  setVerificationId(id: string): void {
    this.verificationId = id;
  }

  /** The number a code is sent to, as the field holds it. */
  get phoneNumber(): PhoneNumber {
    return this.phoneField.phoneNumber;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Fills the field with the number the user picks from the device's own; nothing when none is picked. */
  async getUserPhoneNumber(): Promise<void> {
    const number = await requestHintNumber(this.hint);
    if (number === null || this.isClosed) return;
    try {
      await this.phoneField.fill(number);
    } catch (error) {
      // Without its table the field stays empty, as when no number is picked.
      debugPrintError(error);
    }
  }

  /** Validates the number, then asks for a code; the code screen opens once it has been sent. */
  async sendOtp(): Promise<void> {
    if (this.isLoading || !this.phoneField.validate()) return;
    this.setLoading(true);
    await requestCode(this.phoneNumber, this.deps, {
      codeSent: (verificationId) => this.codeSent(verificationId),
      failed: () => this.setLoading(false),
      verificationCompleted: (credential) => void this.verifiedOnDevice(credential),
    });
  }

  back(): void {
    this.deps.navigator.back();
  }

  private codeSent(verificationId: string): void {
    this.verificationId = verificationId;
    this.isLoading = false;
    // Once the user has left, there is no number screen beneath for the code screen to use.
    if (!this.isClosed) void this.deps.navigator.push('/otp-verification');
  }

  /** The device verified the number before any code was sent: no code screen will come, so sign in here. */
  private async verifiedOnDevice(credential: PhoneAuthCredential): Promise<void> {
    if (!this.isLoading || this.isClosed) return;
    try {
      await signInWithPhoneCredential(credential, this.deps);
    } catch (error) {
      debugPrintError(error);
      this.deps.toast.show(AppTexts.somethingWentWrongTryAgain);
    } finally {
      this.setLoading(false);
    }
  }
}
