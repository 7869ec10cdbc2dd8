import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AppSettings } from '../../../constants/AppSettings';
import { AppTexts } from '../../../constants/AppTexts';
import { Controller } from '../../../core/Controller';
import { controllers as defaultRegistry, type ControllerRegistry } from '../../../core/ControllerRegistry';
import { appDeps } from '../../../core/appDeps';
import type { DashboardData } from '../../../models/dashboard_response_model';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { dashboardTips, type TipModel } from '../../../models/tip_model';
import type { Navigator } from '../../../navigation/Navigator';
import { share as defaultShare, type Share } from '../../../platform/share';
import type { Toast } from '../../../platform/toast';
import { openIfPossible, type UrlOpener } from '../../../platform/urlOpener';
import { exclusive } from '../../../core/exclusive';
import type { ApiClient } from '../../../services/api/client';
import { getDashboard } from '../../../services/api/dashboard';
import type { ApiResult } from '../../../services/api/result';
import { renewPublicProfileToken } from '../../../services/api/users';
import type { ShellTabPort } from '../../../services/shellTabs';
import type { AppStateService } from '../../../utils/app_state';
import { RequestSequence } from '../../../utils/RequestSequence';
import { PagerModel } from '../../widgets/PagerModel';
import { openBasicProfileEditor } from '../profile_tab/openBasicProfileEditor';
import { sharePublicProfileLink } from '../profile_tab/sharePublicProfileLink';

type LoadKind = 'dashboard' | 'token';

export interface DashboardDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel' | 'setUser' | 'getCountryList' | 'logAnalyticsEvent'>;
  toast: Toast;
  navigator: Navigator;
  urlOpener: UrlOpener;
  share: Share;
  /** The home shell's tabs, which the guide's links select. */
  tabs: ShellTabPort;
}

/**
 * The dashboard's data and the public-profile token reset. One instance is
 * shared by the dashboard page, the home tab, the search tab's create entry and
 * the basic-profile editor (through `reloadDashboard`). Screens bind it with
 * `useController`, so it goes with the home route at sign-out.
 */
export class DashboardController extends Controller {
  dashboardData: DashboardData | undefined = undefined;
  isPanelExpanded = false;
  readonly tips: readonly TipModel[] = dashboardTips;
  tipIndex = 0;
  readonly tipPager = new PagerModel(0);

  private dashboardLoading = false;
  private tokenLoading = false;
  private readonly requests = { dashboard: new RequestSequence(), token: new RequestSequence() };
  private readonly deps: DashboardDeps;

  constructor(deps: Partial<DashboardDeps> = {}) {
    super();
    this.deps = { ...appDeps(), share: defaultShare, ...deps };
    makeObservable<DashboardController, 'dashboardLoading' | 'tokenLoading'>(this, {
      dashboardData: observableRef,
      isPanelExpanded: observable,
      tipIndex: observable,
      dashboardLoading: observable,
      tokenLoading: observable,
      isLoading: computed,
      setDashboardData: action,
      setPanelExpanded: action,
      onTipPagePosition: action,
      setLoading: action,
    });
  }

  onInit(): void {
    this.deps.session.getCountryList();
    void this.getDashboardData();
  }

  /** The signed-in user's record; the page shows nothing without one. */
  get user(): RegisterUserResponseModel | undefined {
    return this.deps.session.loginResponseModel;
  }

  /** The reset's confirmation said Ok. */
  resetPublicProfileToken(): Promise<void> {
    this.deps.session.logAnalyticsEvent('reset_public_profile');
    return this.refreshToken();
  }

  sharePublicProfile(): Promise<void> {
    return sharePublicProfileLink({ session: this.deps.session, share: this.deps.share });
  }

  /** A popular type's card: the picker, searching for that type. */
  openPopularType(name: string): void {
    void this.deps.navigator.push('/new-profile-type', { searchName: name });
  }

  editBasicProfile(): void {
    openBasicProfileEditor({ session: this.deps.session, navigator: this.deps.navigator });
  }

  /** A tab of the home shell (`ShellTab`). */
  selectTab(index: number): void {
    this.deps.tabs.selectTab(index);
  }

  /** Only a help centre that opened counts as a click. */
  async openHelpCenter(): Promise<void> {
    if (await openIfPossible(this.deps.urlOpener, AppSettings.helpCenterUrl)) this.deps.session.logAnalyticsEvent('help_center_click');
  }

  /** A dashboard request or a token reset is running. */
  get isLoading(): boolean {
    return this.dashboardLoading || this.tokenLoading;
  }

  setDashboardData(data: DashboardData | undefined): void {
    this.dashboardData = data;
  }

  setPanelExpanded(value: boolean): void {
    this.isPanelExpanded = value;
  }

  /** The tips carousel moved: a page counts once it is fully shown going forward, and is left as a swipe back starts. */
  onTipPagePosition(position: number): void {
    if (Number.isFinite(position)) this.tipIndex = Math.max(0, Math.floor(position));
  }

  setLoading(kind: LoadKind, value: boolean): void {
    if (kind === 'dashboard') this.dashboardLoading = value;
    else this.tokenLoading = value;
  }

  /** Reloads the dashboard; returns at once (the promise is for tests). A failure keeps the data. */
  getDashboardData(): Promise<void> {
    return this.latest(
      'dashboard',
      () => getDashboard(this.deps.api()),
      (reply) => this.setDashboardData(reply.data),
    );
  }

  /**
   * Gives the user a new public-profile token, so links shared before stop
   * working. The held user record is replaced by a copy with the new token, so
   * every reader shows it at once; a reply without a token keeps the old one. One at a time: a
   * second tap would renew the token again and break the link the first one made.
   */
  readonly refreshToken = exclusive((): Promise<void> => {
    const forUser = this.deps.session.loginResponseModel?._id;
    return this.latest(
      'token',
      () => renewPublicProfileToken(this.deps.api()),
      (reply) => {
        const token = reply.data?.token;
        if (!token) {
          this.deps.toast.show(AppTexts.somethingWentWrong);
          return;
        }
        const record = this.deps.session.loginResponseModel;
        // The token is the requesting user's; another account signed in meanwhile keeps its own.
        if (record && record._id === forUser) this.deps.session.setUser(new RegisterUserResponseModel({ ...record, publicProfileToken: token }));
      },
      (message) => this.deps.toast.show(message),
    );
  });

  /**
   * Runs a request of `kind`: only the latest one's reply is applied, and its end ends the loading
   * state. A failure has had its toast and keeps what is shown.
   */
  private async latest<T>(kind: LoadKind, send: () => Promise<ApiResult<T>>, apply: (reply: T) => void, refused?: (message: string) => void): Promise<void> {
    const isLatest = this.requests[kind].next();
    this.setLoading(kind, true);
    const result = await send();
    // A controller released with its home screen applies nothing more.
    if (isLatest() && !this.isClosed) {
      if (result.kind === 'ok') apply(result.value);
      else if (result.kind === 'refused') refused?.(result.message);
    }
    if (isLatest()) this.setLoading(kind, false);
  }
}

/**
 * Reloads the live dashboard after the user's profile changed. Nothing is made
 * when no home screen holds one: it loads afresh when the home screen opens.
 */
export function reloadDashboard(registry: ControllerRegistry = defaultRegistry): void {
  if (registry.isRegistered(DashboardController)) void registry.find(DashboardController).getDashboardData();
}
