import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../../constants/AppTexts';
import { Controller } from '../../../core/Controller';
import { controllers as defaultRegistry, type ControllerRegistry } from '../../../core/ControllerRegistry';
import { DashboardResponse, type DashboardData } from '../../../models/dashboard_response_model';
import { PublicProfileTokenResponse } from '../../../models/public_profile_token_response_model';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { dashboardTips, type TipModel } from '../../../models/tip_model';
import { toast as defaultToast, type Toast } from '../../../platform/toast';
import { BaseApiService, type ApiClient } from '../../../services/BaseApiService';
import { AppState, type AppStateService } from '../../../utils/app_state';
import { debugPrintError } from '../../../utils/debugPrintError';
import { PageController } from '../../on_boarding/PageController';

export const DASHBOARD_PATH = '/api/dashboard';
export const PUBLIC_PROFILE_TOKEN_PATH = '/api/users/publicprofiletoken';

export interface DashboardDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel' | 'setUser' | 'getCountryList'>;
  toast: Toast;
}

/**
 * The dashboard's data and the public-profile token reset. One instance is
 * shared by the dashboard page, the home tab, the search tab's create entry and
 * the basic-profile editor.
 */
export class DashboardController extends Controller {
  dashboardData: DashboardData | undefined = undefined;
  isPanelExpanded = false;
  readonly tips: readonly TipModel[] = dashboardTips;
  tipIndex = 0;
  readonly tipPageController = new PageController(0);

  private dashboardLoading = false;
  private tokenLoading = false;
  /** Only the latest request of each kind is applied and ends its loading state. */
  private dashboardSeq = 0;
  private tokenSeq = 0;
  private readonly deps: DashboardDeps;

  constructor(deps: Partial<DashboardDeps> = {}) {
    super();
    this.deps = { api: () => BaseApiService.instance, session: AppState, toast: defaultToast, ...deps };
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

  setLoading(kind: 'dashboard' | 'token', value: boolean): void {
    if (kind === 'dashboard') this.dashboardLoading = value;
    else this.tokenLoading = value;
  }

  /** Reloads the dashboard; returns at once (the promise is for tests). A failure keeps the data. */
  async getDashboardData(): Promise<void> {
    const seq = ++this.dashboardSeq;
    this.setLoading('dashboard', true);
    try {
      const reply = await this.deps.api().get(DASHBOARD_PATH);
      if (!reply) throw new Error('No reply for the dashboard');
      if (seq !== this.dashboardSeq) return;
      this.setDashboardData(DashboardResponse.fromJson(reply.data).data);
    } catch (error) {
      debugPrintError(error);
    } finally {
      if (seq === this.dashboardSeq) this.setLoading('dashboard', false);
    }
  }

  /**
   * Gives the user a new public-profile token, so links shared before stop
   * working. The held user record is replaced by a copy with the new token, so
   * every reader shows it at once.
   */
  async refreshToken(): Promise<void> {
    const seq = ++this.tokenSeq;
    this.setLoading('token', true);
    try {
      const reply = await this.deps.api().put(PUBLIC_PROFILE_TOKEN_PATH);
      if (!reply) throw new Error('No reply for the token reset');
      if (seq !== this.tokenSeq) return;
      const token = PublicProfileTokenResponse.fromJson(reply.data).data?.token;
      if (!token) {
        this.deps.toast.show(AppTexts.somethingWentWrong);
        return;
      }
      const record = this.deps.session.loginResponseModel;
      if (record) this.deps.session.setUser(new RegisterUserResponseModel({ ...record, publicProfileToken: token }));
    } catch (error) {
      debugPrintError(error);
    } finally {
      if (seq === this.tokenSeq) this.setLoading('token', false);
    }
  }
}

/**
 * Reloads the live dashboard after the user's profile changed. Nothing is made
 * when no home screen holds one: it loads afresh when the home screen opens.
 */
export function reloadDashboard(registry: ControllerRegistry = defaultRegistry): void {
  if (registry.isRegistered(DashboardController)) void registry.find(DashboardController).getDashboardData();
}
