import { Controller } from '../../core/Controller';
import type { Navigator } from '../../navigation/Navigator';
import { navigator as defaultNavigator } from '../../navigation/appNavigator';
import { auth as defaultAuth, type Auth } from '../../platform/auth';
import { AppState, type AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { appPreferences, PrefKeys, type Preferences } from '../../utils/preferences';
import { localDateTimeText } from '../../utils/utcText';

export const SPLASH_WAIT_MS = 2000;

export interface SplashDeps {
  auth: Auth;
  appState: AppStateService;
  navigator: Navigator;
  prefs: () => Preferences;
  now: () => Date;
}

/** Decides where the app goes after the logo has shown for two seconds. */
export class SplashController extends Controller {
  private readonly deps: SplashDeps;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(deps: Partial<SplashDeps> = {}) {
    super();
    this.deps = { auth: defaultAuth, appState: AppState, navigator: defaultNavigator, prefs: appPreferences, now: () => new Date(), ...deps };
  }

  onInit(): void {
    void this.checkIfLogin();
  }

  onClose(): void {
    clearTimeout(this.timer);
  }

  async checkIfLogin(): Promise<void> {
    await new Promise<void>((resolve) => (this.timer = setTimeout(resolve, SPLASH_WAIT_MS)));
    if (this.isClosed) return;
    await this.deps.prefs().init();
    this.setInstallationDate();
    const { auth, appState, navigator } = this.deps;
    if (!auth.currentUser()) {
      appState.loginAnonymously().catch(debugPrintError);
      navigator.replaceAll('/login-options');
    } else if (this.deps.prefs().getBool(PrefKeys.isRemember)) {
      navigator.replaceAll('/loginRememberMe');
    } else {
      // The splash stays until the sign-in navigates.
      appState.loginUser().catch(debugPrintError);
    }
  }

  /** The first start's local date-time, written once. */
  setInstallationDate(): void {
    const prefs = this.deps.prefs();
    if (prefs.getString(PrefKeys.installationDate) === '') void prefs.set(PrefKeys.installationDate, localDateTimeText(this.deps.now()));
  }
}
