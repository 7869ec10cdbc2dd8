import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/Controller';
import { appDeps } from '../../core/appDeps';
import type { Navigator } from '../../navigation/Navigator';
import { resumeAddress, type ResumeTarget } from '../../navigation/resumeRoute';
import type { RouteArgs } from '../../navigation/routeArgs';
import type { Auth } from '../../platform/auth';
import { connectivity as defaultConnectivity, type Connectivity } from '../../platform/connectivity';
import type { AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { isInternet } from '../../utils/isInternet';
import { PrefKeys, type Preferences } from '../../utils/preferences';
import { localDateTimeText } from '../../utils/utcText';

export const SPLASH_WAIT_MS = 2000;

export interface SplashDeps {
  auth: Auth;
  session: Pick<AppStateService, 'loginUser' | 'loginAnonymously'>;
  navigator: Navigator;
  prefs: () => Preferences;
  now: () => Date;
  connectivity: Connectivity;
}

/**
 * Decides where the app goes after the logo has shown for two seconds. When the back end
 * cannot be reached for a returning user, the splash keeps the session, shows what went
 * wrong with a retry, and tries again by itself when the connection comes back.
 */
export class SplashController extends Controller {
  /** The REST client's message after an outage; undefined while there is none. */
  problem: string | undefined = undefined;
  signingIn = false;

  private readonly deps: SplashDeps;
  private timer?: ReturnType<typeof setTimeout>;
  private stopFollowing?: () => void;
  /** The connection changed while a sign-in was under way. */
  private changedMeanwhile = false;

  /** The screen a reload of the web build was showing, opened again over where the start lands. */
  private readonly resume: ResumeTarget | undefined;

  constructor(args: RouteArgs<'/splash'> = undefined, deps: Partial<SplashDeps> = {}) {
    super();
    this.resume = args?.resume;
    this.deps = {
      ...appDeps(),
      now: () => new Date(),
      connectivity: defaultConnectivity,
      ...deps,
    };
    makeObservable(this, { problem: observable, signingIn: observable, setProblem: action, setSigningIn: action });
  }

  get canRetry(): boolean {
    return this.problem !== undefined && !this.signingIn;
  }

  onInit(): void {
    void this.checkIfLogin();
  }

  onClose(): void {
    clearTimeout(this.timer);
    this.stopFollowing?.();
  }

  setProblem(message: string | undefined): void {
    this.problem = message;
  }

  setSigningIn(value: boolean): void {
    this.signingIn = value;
  }

  async checkIfLogin(): Promise<void> {
    await new Promise<void>((resolve) => (this.timer = setTimeout(resolve, SPLASH_WAIT_MS)));
    if (this.isClosed) return;
    await this.deps.prefs().init();
    this.setInstallationDate();
    const { auth, session, navigator } = this.deps;
    if (!auth.currentUser()) {
      session.loginAnonymously().catch(debugPrintError);
      navigator.replaceAll('/login-options');
      this.resumeOver();
    } else if (this.deps.prefs().getBool(PrefKeys.isRemember)) {
      navigator.replaceAll('/loginRememberMe');
    } else {
      // The splash stays until the sign-in navigates.
      this.stopFollowing = this.deps.connectivity.onChange(() => void this.connectivityChanged());
      await this.signIn();
    }
  }

  /** The "Retry" button. */
  retry(): void {
    if (this.canRetry) void this.signIn();
  }

  /** Signs the returning user in; an outage leaves the splash showing the problem. */
  async signIn(): Promise<void> {
    if (this.signingIn || this.isClosed) return;
    this.setSigningIn(true);
    this.changedMeanwhile = false;
    try {
      const outcome = await this.deps.session.loginUser();
      this.resumeOver();
      if (this.isClosed) return;
      this.setProblem(outcome && outcome.kind === 'unavailable' ? outcome.message : undefined);
    } catch (error) {
      debugPrintError(error);
    } finally {
      this.setSigningIn(false);
    }
    // The connection may have come back while that attempt was failing for want of it.
    if (this.changedMeanwhile) await this.connectivityChanged();
  }

  /** Opens the reloaded screen again once, when the start has landed where it belongs. */
  private resumeOver(): void {
    const address = resumeAddress(this.resume, this.deps.navigator.currentRoute());
    // A turn later, so the browser's history has taken the landing screen and gives this one an entry above it;
    // the splash has gone by then, which is why the timer is not its own.
    if (address) setTimeout(() => void this.deps.navigator.push(address), 0);
  }

  private async connectivityChanged(): Promise<void> {
    if (this.signingIn) {
      this.changedMeanwhile = true;
      return;
    }
    if (this.problem === undefined || this.isClosed) return;
    if (await this.isOnline()) void this.signIn();
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await isInternet(this.deps.connectivity);
    } catch {
      return false;
    }
  }

  /** The first start's local date-time, written once. */
  setInstallationDate(): void {
    const prefs = this.deps.prefs();
    if (prefs.getString(PrefKeys.installationDate) === '') void prefs.set(PrefKeys.installationDate, localDateTimeText(this.deps.now()));
  }
}
