import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/Controller';
import { exclusive } from '../../core/exclusive';
import { appDeps } from '../../core/appDeps';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import type { Navigator } from '../../navigation/Navigator';
import type { RouteName } from '../../navigation/routeNames';
import { getAddEmailOrPhoneRoute } from '../../navigation/routeText';
import type { Messaging } from '../../platform/messaging';
import { packageInfo as defaultPackageInfo, type PackageInfo } from '../../platform/packageInfo';
import type { Review } from '../../platform/review';
import type { Toast } from '../../platform/toast';
import type { ApiClient } from '../../services/api/client';
import { deleteAccount } from '../../services/api/users';
import { renewPushToken } from '../../services/pushToken';
import type { AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { PrefKeys, type Preferences } from '../../utils/preferences';
import { settingsStore, type AccountTile, type SettingsStore } from './SettingsStore';

export const SettingTexts = {
  reviewUnavailable: 'In-app review is not available on this device.',
} as const;

export interface SettingDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel' | 'logOutUser' | 'logAnalyticsEvent'>;
  /** The preferences and account state the settings pages share. */
  store: () => SettingsStore;
  packageInfo: PackageInfo;
  review: Review;
  messaging: Messaging;
  navigator: Navigator;
  toast: Toast;
  prefs: () => Preferences;
}

/** The settings page: the version, the incognito switch, the account tile, account deletion and logout. */
export class SettingController extends Controller {
  version = '';
  buildNumber = '';
  /** The account deletion is running. */
  deleting = false;
  /** The logout sheet (remember or forget this device) is showing. */
  isLogoutSheetOpen = false;

  private readonly deps: SettingDeps;

  constructor(deps: Partial<SettingDeps> = {}) {
    super();
    this.deps = {
      ...appDeps(),
      store: settingsStore,
      packageInfo: defaultPackageInfo,
      ...deps,
    };
    makeObservable<this, 'setVersion'>(this, {
      version: observable,
      buildNumber: observable,
      deleting: observable,
      isLogoutSheetOpen: observable,
      openLogoutSheet: action,
      closeLogoutSheet: action,
      isLoading: computed,
      setDeleting: action,
      setVersion: action,
    });
  }

  onInit(): void {
    void this.getAppVersion();
  }

  private get store(): SettingsStore {
    return this.deps.store();
  }

  /** True while the preferences load or the account deletion runs: the veil shows. */
  get isLoading(): boolean {
    return this.store.loadingPreferences || this.deleting;
  }

  setDeleting(value: boolean): void {
    this.deleting = value;
  }

  private setVersion(version: string, buildNumber: string): void {
    this.version = version;
    this.buildNumber = buildNumber;
  }

  async getAppVersion(): Promise<void> {
    try {
      const { version, buildNumber } = await this.deps.packageInfo.read();
      this.setVersion(version ?? '', buildNumber ?? '');
    } catch (error) {
      debugPrintError(error);
    }
  }

  get versionText(): string {
    return `Version: ${this.version}(${this.buildNumber})`;
  }

  /** Each opening reads the preferences afresh. */
  getUserNotificationPreferences(): Promise<void> {
    return this.store.getUserNotificationPreferences();
  }

  get incognitoMode(): boolean | undefined {
    return this.store.incognitoMode;
  }

  get isIncognitoUpdating(): boolean {
    return this.store.isUpdating('incognitoMode');
  }

  toggleIncognitoMode(newValue: boolean): Promise<void> {
    return this.store.toggleIncognitoMode(newValue);
  }

  // ---- the account

  get accountTile(): AccountTile {
    return this.store.accountTile;
  }

  openAddEmailOrPhone(): void {
    const tile = this.accountTile;
    if (tile.value === undefined) void this.deps.navigator.push(getAddEmailOrPhoneRoute(tile.title));
  }

  /**
   * Deletes the account; the user stays signed in unless the back end confirms it (a refusal
   * shows its message). One deletion at a time.
   */
  readonly deleteAccount = exclusive(async (): Promise<void> => {
    this.setDeleting(true);
    const result = await deleteAccount(this.deps.api());
    if (result.kind === 'refused') this.deps.toast.show(result.message);
    if (result.kind === 'ok') {
      this.deps.session.logAnalyticsEvent('delete_account');
      this.forgetThisDevice();
      void this.deps.session.logOutUser();
    }
    this.setDeleting(false);
  });

  // ---- logout

  openLogoutSheet(): void {
    this.isLogoutSheetOpen = true;
  }

  closeLogoutSheet(): void {
    this.isLogoutSheetOpen = false;
  }

  /** Keeps the sign-in and the user record on this device and leaves through the one-tap sign-in. */
  rememberMeOnThisDevice(): void {
    const { prefs, session, navigator } = this.deps;
    const record = session.loginResponseModel ?? new RegisterUserResponseModel();
    prefs().set(PrefKeys.isRemember, true).catch(debugPrintError);
    prefs().set(PrefKeys.loginData, JSON.stringify(record.toJson())).catch(debugPrintError);
    navigator.replaceAll('/loginRememberMe');
  }

  /** Signs out and leaves nothing of the user on this device: no record, no push token. */
  forgetMeOnThisDevice(): void {
    this.deps.session.logAnalyticsEvent('logout');
    this.forgetThisDevice();
    renewPushToken(this.deps.messaging, this.deps.prefs).catch(debugPrintError);
    void this.deps.session.logOutUser();
  }

  private forgetThisDevice(): void {
    const prefs = this.deps.prefs();
    prefs.remove(PrefKeys.isRemember).catch(debugPrintError);
    prefs.remove(PrefKeys.loginData).catch(debugPrintError);
  }

  // ---- review, routes

  async rateUs(): Promise<void> {
    const { review, toast } = this.deps;
    let available = false;
    try {
      available = await review.isAvailable();
    } catch (error) {
      debugPrintError(error);
    }
    if (!available) {
      toast.show(SettingTexts.reviewUnavailable);
      return;
    }
    review.requestReview().catch(debugPrintError);
  }

  open(route: Extract<RouteName, '/notifications-setting' | '/contact-and-faq'>): void {
    void this.deps.navigator.push(route);
  }
}
