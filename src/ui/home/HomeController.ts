import { action, makeObservable, observable, reaction } from 'mobx';

import { Controller } from '../../core/Controller';
import { appDeps } from '../../core/appDeps';
import type { Navigator } from '../../navigation/Navigator';
import { deepLinks as defaultDeepLinks, type DeepLinks } from '../../platform/deepLinks';
import type { Review } from '../../platform/review';
import { ShellTab, type ShellTabs } from '../../services/shellTabs';
import type { AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { PrefKeys, type Preferences } from '../../utils/preferences';
import { parseLocalDateTime } from '../../utils/utcText';
import { BottomNavMenu } from './BottomNavMenu';
import { publicProfileToken } from './publicProfileLink';

export const HOME_TAB = ShellTab.home;
export const SEARCH_TAB = ShellTab.search;
export const CHAT_TAB = ShellTab.chat;
export const PROFILE_TAB = ShellTab.profile;

const TAB_EVENTS = ['home_tab', 'search_tab', 'chat_tab', 'profile_tab'] as const;

/** How long after a shell opens the review prompt is considered. */
export const RATE_US_DELAY_MS = 10_000;
const DAY_MS = 86_400_000;
/** The prompt is offered from the fifth whole day after installation. */
const RATE_US_AFTER_DAYS = 4;

export interface HomeDeps {
  session: Pick<AppStateService, 'loginResponseModel' | 'logAnalyticsEvent'>;
  navigator: Navigator;
  prefs: () => Preferences;
  review: Review;
  deepLinks: DeepLinks;
  now: () => Date;
  /** Where the shell offers its tab change to notifications and other screens. */
  tabs: ShellTabs;
}

/**
 * The home shell's selected tab. One instance serves the whole process: the
 * notification handler and other screens switch tabs through it, also while no
 * shell is shown.
 */
export class HomeController extends Controller {
  tabIndex: number = HOME_TAB;

  readonly menu: readonly BottomNavMenu[] = [
    new BottomNavMenu('Home', 'home'),
    new BottomNavMenu('Search', 'search'),
    new BottomNavMenu('Chat', undefined, 'assets/images/chat_bubble.png'),
    new BottomNavMenu('Profile', 'person'),
  ];

  private readonly deps: HomeDeps;
  private linksStarted = false;

  constructor(deps: Partial<HomeDeps> = {}) {
    super();
    this.deps = {
      ...appDeps(),
      deepLinks: defaultDeepLinks,
      now: () => new Date(),
      ...deps,
    };
    makeObservable(this, { tabIndex: observable, setTabIndex: action });
  }

  onInit(): void {
    this.deps.tabs.register({ selectTab: (index) => this.setTabIndex(index) });
  }

  /** Selects a tab; an index that is not a tab leaves the selection as it was. */
  setTabIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.menu.length) return;
    this.tabIndex = index;
  }

  logTabEvent(index: number): void {
    const name = TAB_EVENTS[index];
    if (name) this.deps.session.logAnalyticsEvent(name);
  }

  /** What every newly opened shell starts: the review check and the public-profile links. */
  openShell(): void {
    // Not cancelled with the shell: the check runs even if the shell has gone by then.
    setTimeout(() => void this.checkForRateUsPopUp(), RATE_US_DELAY_MS);
    this.initUniLinks();
  }

  /** Offers the store's rating dialog once, from the fifth whole day after installation. */
  async checkForRateUsPopUp(): Promise<void> {
    const prefs = await this.deps.prefs().init();
    const installed = parseLocalDateTime(prefs.getString(PrefKeys.installationDate));
    if (!installed) return;
    if (prefs.getBool(PrefKeys.rateUsSeen)) return;
    const days = Math.trunc((this.deps.now().getTime() - installed.getTime()) / DAY_MS);
    if (days <= RATE_US_AFTER_DAYS) return;
    // Marked before asking: a store that declines is not asked again either.
    void prefs.set(PrefKeys.rateUsSeen, true);
    try {
      if (await this.deps.review.isAvailable()) await this.deps.review.requestReview();
    } catch (error) {
      debugPrintError(error);
    }
  }

  /**
   * Listens for public-profile links. The launching link and the listener are
   * taken once per process, so a later shell neither reopens the launching link
   * nor doubles the listener.
   */
  initUniLinks(): void {
    if (this.linksStarted) return;
    this.linksStarted = true;
    const { deepLinks } = this.deps;
    deepLinks.onLink((link) => this.handleDeepLink(link));
    deepLinks
      .getInitialLink()
      .then((link) => {
        if (link !== undefined) this.handleDeepLink(link);
      })
      .catch(debugPrintError);
  }

  /**
   * Opens the public profile of a link's token; any other link, or one while nobody is signed in,
   * is ignored. Links are not logged: their token opens a profile.
   */
  handleDeepLink(link: string): void {
    if (!this.deps.session.loginResponseModel) return;
    const token = publicProfileToken(link);
    if (token === undefined) return;
    void this.deps.navigator.push('/publicProfile', { token });
  }
}

/**
 * One shell's tab events: a tab is logged when the shell starts showing it to
 * the user, so re-renders log nothing and a covered shell waits until it is
 * uncovered.
 */
export class ShellTabEvents {
  private logged?: number;

  constructor(
    private readonly home: HomeController,
    private readonly isFocused: () => boolean,
  ) {}

  /** Follows the tab while the shell is mounted; what was logged survives a remount of the same shell. */
  start(): () => void {
    return reaction(
      () => this.home.tabIndex,
      () => this.showing(),
      { fireImmediately: true },
    );
  }

  /** Called again when the shell comes back to the top. */
  showing(): void {
    const index = this.home.tabIndex;
    if (!this.isFocused() || this.logged === index) return;
    this.logged = index;
    this.home.logTabEvent(index);
  }
}
