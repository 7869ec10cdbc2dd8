import { action, computed, makeObservable, observable } from 'mobx';

import { AppSettings } from '../../constants/AppSettings';
import { AppTexts } from '../../constants/AppTexts';
import { Controller } from '../../core/Controller';
import { CommonApiResponse } from '../../models/common_api_response_model';
import {
  flagKey,
  NotificationPreferences,
  type NotificationChannel,
  type NotificationFlagKey,
} from '../../models/notification_preferences';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import type { Navigator } from '../../navigation/Navigator';
import { navigator as defaultNavigator } from '../../navigation/appNavigator';
import type { RouteName } from '../../navigation/routeNames';
import { getAddEmailOrPhoneRoute, getNotificationOnOffRoute } from '../../navigation/routeText';
import { auth as defaultAuth, PHONE_PROVIDER_ID, type Auth } from '../../platform/auth';
import { messaging as defaultMessaging, type Messaging } from '../../platform/messaging';
import { packageInfo as defaultPackageInfo, type PackageInfo } from '../../platform/packageInfo';
import { review as defaultReview, type Review } from '../../platform/review';
import { toast as defaultToast, type Toast } from '../../platform/toast';
import { urlOpener as defaultUrlOpener, type UrlOpener } from '../../platform/urlOpener';
import { BaseApiService, type ApiClient, type ApiResponse } from '../../services/BaseApiService';
import { renewPushToken } from '../../services/pushToken';
import { AppState, type AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { appPreferences, PrefKeys, type Preferences } from '../../utils/preferences';
import { reportUncaught } from '../../utils/uncaught';
import { familyOf, NOTIFICATION_GROUPS, SHOWN_FAMILIES } from './notificationGroups';

export const NOTIFICATION_PREFERENCES_PATH = '/api/users/notificationspreferences';
export const USERS_PATH = '/api/users';

export const SettingTexts = {
  reviewUnavailable: 'In-app review is not available on this device.',
  couldNotLaunch: 'Could not launch ',
} as const;

/** The maker's web pages that the contact page opens. */
export const SitePaths = {
  faq: '/faqs/',
  terms: '/terms-and-conditions/',
  privacyPolicy: '/privacy-policy/',
} as const;

/** What the add-e-mail-or-phone tile asks for, and the value already held. */
export interface AccountTile {
  /** A phone account is asked for an e-mail address, any other for a phone number. */
  isPhoneAccount: boolean;
  /** The word the add screen is opened for. */
  title: 'email' | 'phone number';
  /** The held address or number; undefined when it is missing. */
  value: string | undefined;
}

/** Both the e-mail screen and the body key "email" follow the title in small letters. */
export function isEmailTitle(title: string): boolean {
  return title.toLowerCase() === 'email';
}

export interface SettingDeps {
  api: () => ApiClient;
  appState: Pick<AppStateService, 'loginResponseModel' | 'logOutUser' | 'refreshUser' | 'logAnalyticsEvent'>;
  auth: Pick<Auth, 'currentUser'>;
  packageInfo: PackageInfo;
  review: Review;
  urlOpener: UrlOpener;
  messaging: Messaging;
  navigator: Navigator;
  toast: Toast;
  prefs: () => Preferences;
  /** Where a non-fatal error goes. */
  report: (error: unknown) => void;
  websiteUrl: string;
}

type SwitchKey = 'incognitoMode' | NotificationFlagKey;

/** Settings, notification preferences, the account's e-mail or number, account deletion and logout. */
export class SettingController extends Controller {
  version = '';
  buildNumber = '';
  readonly notificationGroups = NOTIFICATION_GROUPS;
  incognitoMode: boolean | undefined = undefined;
  /** The push and e-mail flag of each shown family; none until loaded. */
  readonly flags = observable.map<NotificationFlagKey, boolean>();
  /** A preference load is running. */
  loadingPreferences = false;
  /** The account deletion is running. */
  deleting = false;
  /** Switches whose update is running; they ignore taps until it ends. */
  readonly updating = observable.set<SwitchKey>();

  private readonly deps: SettingDeps;
  private loading?: Promise<void>;

  constructor(deps: Partial<SettingDeps> = {}) {
    super();
    this.deps = {
      api: () => BaseApiService.instance,
      appState: AppState,
      auth: defaultAuth,
      packageInfo: defaultPackageInfo,
      review: defaultReview,
      urlOpener: defaultUrlOpener,
      messaging: defaultMessaging,
      navigator: defaultNavigator,
      toast: defaultToast,
      prefs: appPreferences,
      report: reportUncaught,
      websiteUrl: AppSettings.websiteUrl,
      ...deps,
    };
    makeObservable<this, 'setVersion' | 'setFlag' | 'applyPreferences' | 'markUpdating'>(this, {
      version: observable,
      buildNumber: observable,
      incognitoMode: observable,
      loadingPreferences: observable,
      deleting: observable,
      isLoading: computed,
      accountTile: computed,
      setLoadingPreferences: action,
      setDeleting: action,
      setVersion: action,
      setFlag: action,
      applyPreferences: action,
      markUpdating: action,
    });
  }

  onInit(): void {
    void this.getAppVersion();
  }

  /** True while the preferences load or the account deletion runs: the veil shows. */
  get isLoading(): boolean {
    return this.loadingPreferences || this.deleting;
  }

  setLoadingPreferences(value: boolean): void {
    this.loadingPreferences = value;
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

  // ---- notification preferences

  /** Loads the preferences afresh; a call while a load runs shares it. */
  getUserNotificationPreferences(): Promise<void> {
    this.loading ??= this.loadPreferences().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async loadPreferences(): Promise<void> {
    this.setLoadingPreferences(true);
    try {
      const reply = await this.deps.api().get(NOTIFICATION_PREFERENCES_PATH);
      if (reply?.status === 200) {
        debugPrintError(`Response---- ${reply.status}`);
        this.readPreferences(reply.data);
      } else if (reply) {
        this.deps.toast.show(reply.statusText);
      }
    } catch (error) {
      // The REST client has told the user already.
      debugPrintError(error);
    } finally {
      this.setLoadingPreferences(false);
    }
  }

  /** A reply that does not read counts as a failed load: the values stay as they were. */
  private readPreferences(body: unknown): void {
    let reply: NotificationPreferences;
    try {
      reply = NotificationPreferences.fromJson(body);
    } catch (error) {
      debugPrintError(error);
      this.deps.toast.show(AppTexts.somethingWentWrong);
      return;
    }
    this.applyPreferences(reply);
  }

  private applyPreferences(reply: NotificationPreferences): void {
    const { data } = reply;
    if (!data) return;
    this.incognitoMode = data.get('incognitoMode') ?? false;
    for (const family of SHOWN_FAMILIES) {
      for (const channel of CHANNELS) {
        const key = flagKey(family, channel);
        this.flags.set(key, data.get(key) ?? false);
      }
    }
  }

  private setFlag(key: SwitchKey, value: boolean | undefined): void {
    if (key === 'incognitoMode') this.incognitoMode = value;
    else if (value === undefined) this.flags.delete(key);
    else this.flags.set(key, value);
  }

  private markUpdating(key: SwitchKey, running: boolean): void {
    if (running) this.updating.add(key);
    else this.updating.delete(key);
  }

  isUpdating(key: SwitchKey): boolean {
    return this.updating.has(key);
  }

  /** Flips the switch at once and sends the new value; a failed update puts it back. Taps during the update are ignored. */
  async toggleIncognitoMode(newValue: boolean): Promise<void> {
    if (this.updating.has('incognitoMode')) return;
    this.markUpdating('incognitoMode', true);
    this.setFlag('incognitoMode', newValue);
    const ok = await this.sendPreference('incognitoMode', newValue, true);
    if (!ok) this.setFlag('incognitoMode', !newValue);
    this.markUpdating('incognitoMode', false);
  }

  getNotificationSettingValue(title: string): boolean | undefined {
    return this.flagOf(title, 'pushnotification');
  }

  getEmailSettingValue(title: string): boolean | undefined {
    return this.flagOf(title, 'email');
  }

  toggleNotificationSettingValue(title: string, value: boolean): Promise<void> {
    return this.toggleFlag(title, 'pushnotification', value);
  }

  toggleEmailNotificationSettingValue(title: string, value: boolean): Promise<void> {
    return this.toggleFlag(title, 'email', value);
  }

  /** The key a row's switch sends; undefined for a title without flags. */
  flagKeyOf(title: string, channel: NotificationChannel): NotificationFlagKey | undefined {
    const family = familyOf(title);
    return family && flagKey(family, channel);
  }

  private flagOf(title: string, channel: NotificationChannel): boolean | undefined {
    const key = this.flagKeyOf(title, channel);
    return key && this.flags.get(key);
  }

  /** A failed update reads every preference again, so the switches show what is stored. */
  private async toggleFlag(title: string, channel: NotificationChannel, value: boolean): Promise<void> {
    const key = this.flagKeyOf(title, channel);
    if (!key || this.updating.has(key)) return;
    this.markUpdating(key, true);
    try {
      this.setFlag(key, value);
      const ok = await this.sendPreference(key, value, channel === 'pushnotification');
      if (!ok) await this.getUserNotificationPreferences();
    } finally {
      this.markUpdating(key, false);
    }
  }

  /** True only for a 200; another success status shows its status text when `toastOther`. */
  private async sendPreference(key: SwitchKey, value: boolean, toastOther: boolean): Promise<boolean> {
    try {
      const reply = await this.deps.api().put(NOTIFICATION_PREFERENCES_PATH, { data: { [key]: value } });
      if (reply?.status === 200) {
        debugPrintError(`Response---- ${reply.status}`);
        return true;
      }
      if (reply && toastOther) this.deps.toast.show(reply.statusText);
      return false;
    } catch (error) {
      debugPrintError(error);
      return false;
    }
  }

  // ---- the account

  get accountTile(): AccountTile {
    const isPhoneAccount = this.deps.auth.currentUser()?.providerData[0]?.providerId === PHONE_PROVIDER_ID;
    const user = this.deps.appState.loginResponseModel;
    const value = isPhoneAccount ? user?.email : user?.phoneNumber;
    return { isPhoneAccount, title: isPhoneAccount ? 'email' : 'phone number', value: value || undefined };
  }

  openAddEmailOrPhone(): void {
    const tile = this.accountTile;
    if (tile.value === undefined) void this.deps.navigator.push(getAddEmailOrPhoneRoute(tile.title));
  }

  /** Saves the address or number on the user's record; true when it was saved and the screen closed. */
  async updateUserEmailorPhone(title: string, value: string): Promise<boolean> {
    const key = isEmailTitle(title) ? 'email' : 'phoneNumber';
    try {
      // An address or a number: a failure must not carry it into a crash report.
      const reply = await this.deps.api().put(USERS_PATH, { data: { [key]: value } });
      if (!reply) return false;
      if (reply.status !== 200) {
        this.deps.toast.show(reply.statusText);
        return false;
      }
      this.deps.toast.show(`${title} added successfully!`);
      this.deps.appState.refreshUser().catch(debugPrintError);
      this.deps.navigator.back();
      return true;
    } catch (error) {
      debugPrintError(error);
      return false;
    }
  }

  /** Deletes the account; the user stays signed in unless the back end confirms it. */
  async deleteAccount(): Promise<void> {
    if (this.deleting) return;
    this.setDeleting(true);
    try {
      const reply = await this.deps.api().delete(USERS_PATH);
      if (reply && this.confirmsDeletion(reply)) {
        this.deps.appState.logAnalyticsEvent('delete_account');
        this.forgetThisDevice();
        void this.deps.appState.logOutUser();
      }
    } catch (error) {
      debugPrintError(error);
    } finally {
      this.setDeleting(false);
    }
  }

  /** A reply that says it did not succeed is a failure with its own message. */
  private confirmsDeletion(reply: ApiResponse): boolean {
    if (reply.data === undefined || reply.data === null || reply.data === '') return true;
    try {
      const envelope = CommonApiResponse.fromJson(reply.data);
      if (envelope.isSuccessful !== false) return true;
      this.deps.toast.show(envelope.message || AppTexts.somethingWentWrong);
    } catch (error) {
      debugPrintError(error);
      this.deps.toast.show(AppTexts.somethingWentWrong);
    }
    return false;
  }

  // ---- logout

  /** Keeps the sign-in and the user record on this device and leaves through the one-tap sign-in. */
  rememberMeOnThisDevice(): void {
    const { prefs, appState, navigator } = this.deps;
    const record = appState.loginResponseModel ?? new RegisterUserResponseModel();
    prefs().set(PrefKeys.isRemember, true).catch(debugPrintError);
    prefs().set(PrefKeys.loginData, JSON.stringify(record.toJson())).catch(debugPrintError);
    navigator.replaceAll('/loginRememberMe');
  }

  /** Signs out and leaves nothing of the user on this device: no record, no push token. */
  forgetMeOnThisDevice(): void {
    this.deps.appState.logAnalyticsEvent('logout');
    this.forgetThisDevice();
    renewPushToken(this.deps.messaging, this.deps.prefs).catch(debugPrintError);
    void this.deps.appState.logOutUser();
  }

  private forgetThisDevice(): void {
    const prefs = this.deps.prefs();
    prefs.remove(PrefKeys.isRemember).catch(debugPrintError);
    prefs.remove(PrefKeys.loginData).catch(debugPrintError);
  }

  // ---- review, web pages, routes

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

  siteAddress(path: string): string {
    return this.deps.websiteUrl.replace(/\/+$/, '') + path;
  }

  /** Opens the address with the platform's default handler; fails with "Could not launch " when nothing opens it. */
  async launchUrlLink(url: string): Promise<void> {
    try {
      await this.deps.urlOpener.open(url);
    } catch (error) {
      debugPrintError(error);
      throw new Error(`${SettingTexts.couldNotLaunch}${url}`);
    }
  }

  /** A page of the maker's site; a page that cannot be opened is told and reported, never left uncaught. */
  async openSitePage(path: string): Promise<void> {
    const url = this.siteAddress(path);
    try {
      await this.launchUrlLink(url);
    } catch (error) {
      this.deps.toast.show(`${SettingTexts.couldNotLaunch}${url}`);
      this.deps.report(error);
    }
  }

  /** The on/off page of one row of the notifications list. */
  openNotificationOnOff(title: string, description: string): void {
    void this.deps.navigator.push(getNotificationOnOffRoute(title, description));
  }

  open(route: Extract<RouteName, '/notifications-setting' | '/contact-and-faq' | '/feedback-list' | '/advertising-setting'>): void {
    void this.deps.navigator.push(route);
  }
}

const CHANNELS: readonly NotificationChannel[] = ['pushnotification', 'email'];
