import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/Controller';
import { appDeps } from '../../../core/appDeps';
import type { Navigator } from '../../../navigation/Navigator';
import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID, type Auth, type AuthCredential } from '../../../platform/auth';
import { facebookLogin as defaultFacebookLogin, type FacebookLogin } from '../../../platform/facebookLogin';
import { googleSignIn as defaultGoogleSignIn, type GoogleSignIn } from '../../../platform/googleSignIn';
import type { AppStateService } from '../../../utils/app_state';
import { debugPrintError } from '../../../utils/debugPrintError';
import type { Toast } from '../../../platform/toast';
import { AppTexts } from '../../../constants/AppTexts';
import { reportUncaught } from '../../../utils/uncaught';
import { WebsiteLinks } from './WebsiteLinks';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

export interface LoginOptionsDeps {
  auth: Auth;
  googleSignIn: GoogleSignIn;
  facebookLogin: FacebookLogin;
  session: Pick<AppStateService, 'loginUser'>;
  navigator: Navigator;
  links: WebsiteLinks;
  toast: Toast;
  /** Where errors that are not the sign-in service's own go. */
  reportError: (error: unknown) => void;
}

/** Errors of the sign-in service carry an "auth/…" code. */
function isAuthError(error: unknown): error is Error & { code: string } {
  const code = (error as { code?: unknown } | null)?.code;
  return error instanceof Error && typeof code === 'string' && code.startsWith('auth/');
}

/** Google and Facebook sign-in, and the ways on to the mobile sign-in and account recovery. */
export class LoginOptionsController extends Controller {
  isLoading = false;

  private readonly deps: LoginOptionsDeps;

  constructor(deps: Partial<LoginOptionsDeps> = {}) {
    super();
    this.deps = {
      ...appDeps(),
      googleSignIn: defaultGoogleSignIn,
      facebookLogin: defaultFacebookLogin,
      links: new WebsiteLinks(),
      reportError: reportUncaught,
      ...deps,
    };
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  get links(): WebsiteLinks {
    return this.deps.links;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  signInWithGoogle(): Promise<void> {
    return this.attempt(async () => {
      const result = await this.deps.googleSignIn.signIn();
      return result === 'cancelled' ? null : { providerId: GOOGLE_PROVIDER_ID, idToken: result.idToken, accessToken: result.accessToken };
    });
  }

  signInWithFacebook(): Promise<void> {
    return this.attempt(async () => {
      const result = await this.deps.facebookLogin.logIn(FACEBOOK_PERMISSIONS);
      return result === 'cancelled' || result === 'failed' ? null : { providerId: FACEBOOK_PROVIDER_ID, accessToken: result.accessToken };
    });
  }

  /**
   * Signs in with the credential and hands the result to the session, which navigates by itself;
   * the veil stays until the back end's record has come (or failed), so no second sign-in starts meanwhile.
   */
  async signIntoFirebase(credential: AuthCredential): Promise<void> {
    try {
      const userCredential = await this.deps.auth.signInWithCredential(credential);
      if (userCredential?.user) await this.deps.session.loginUser({ userCredential }).catch(debugPrintError);
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      if (isAuthError(error)) this.deps.toast.show(error.message || AppTexts.somethingWentWrongTryAgain);
      else this.deps.reportError(error);
    }
  }

  /** Like every sign-in option, ignored while a sign-in runs. */
  openMobileSignIn(): void {
    if (this.isLoading) return;
    void this.deps.navigator.push('/login-with-mobile');
  }

  openAccountRecovery(): void {
    if (this.isLoading) return;
    void this.deps.navigator.push('/recover-account');
  }

  /**
   * One attempt: the device's own sign-in yields a credential, or null when the user backed out (back to idle
   * without a word); an error of the device's sign-in ends the attempt with the general message.
   */
  private async attempt(signInOnDevice: () => Promise<AuthCredential | null>): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    let credential: AuthCredential | null;
    try {
      credential = await signInOnDevice();
    } catch (error) {
      debugPrintError(error);
      this.setLoading(false);
      this.deps.toast.show(AppTexts.somethingWentWrongTryAgain);
      return;
    }
    if (credential) await this.signIntoFirebase(credential);
    else this.setLoading(false);
  }
}
