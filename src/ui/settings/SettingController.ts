import { action, computed, makeObservable, observable } from 'mobx';

import { AppSettings } from '../../constants/AppSettings';
import { Controller } from '../../core/Controller';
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
import { exclusive, exclusiveBy } from '../../core/exclusive';
import { defaultApi, type ApiClient } from '../../services/api/client';
import { getNotificationPreferences, setNotificationPreference } from '../../services/api/notificationPreferences';
import { deleteAccount, updateAccount } from '../../services/api/users';
import { renewPushToken } from '../../services/pushToken';
import { AppState, type AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { appPreferences, PrefKeys, type Preferences } from '../../utils/preferences';
import { reportUncaught } from '../../utils/uncaught';
import { familyOf, NOTIFICATION_GROUPS, SHOWN_FAMILIES } from './notificationGroups';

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
      api: defaultApi,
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

  /** Anything but a 200 keeps the values as they were (a failure has had its toast). */
  private async loadPreferences(): Promise<void> {
    this.setLoadingPreferences(true);
    const result = await getNotificationPreferences(this.deps.api());
    if (result.kind === 'ok' && result.status === 200) this.applyPreferences(result.value);
    else if (result.kind === 'ok') this.deps.toast.show(result.statusText);
    else if (result.kind === 'refused') this.deps.toast.show(result.message);
    this.setLoadingPreferences(false);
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
  toggleIncognitoMode(newValue: boolean): Promise<void> {
    return this.updateSwitch('incognitoMode', newValue, true);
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
    if (key) await this.updateSwitch(key, value, channel === 'pushnotification');
  }

  /**
   * One update per switch at a time: the switch flips at once and its value is sent. Only a 200
   * counts; another success status shows its status text when `toastOther`, a refusal its
   * message. A failed incognito update puts the switch back, a failed flag reloads them all.
   */
  private readonly updateSwitch = exclusiveBy(
    async (key: SwitchKey, value: boolean, toastOther: boolean): Promise<void> => {
      this.markUpdating(key, true);
      try {
        this.setFlag(key, value);
        const result = await setNotificationPreference(this.deps.api(), key, value);
        if (result.kind === 'ok' && result.status === 200) return;
        if (result.kind === 'refused') this.deps.toast.show(result.message);
        else if (result.kind === 'ok' && toastOther) this.deps.toast.show(result.statusText);
        if (key === 'incognitoMode') this.setFlag(key, !value);
        else await this.getUserNotificationPreferences();
      } finally {
        this.markUpdating(key, false);
      }
    },
    (key) => key,
  );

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

  /**
   * Saves the address or number on the user's record; true when it was saved and the screen
   * closed. One save at a time: a second call while one runs shares its outcome.
   */
  readonly updateUserEmailorPhone = exclusive(async (title: string, value: string): Promise<boolean> => {
    const result = await updateAccount(this.deps.api(), isEmailTitle(title) ? { email: value } : { phoneNumber: value });
    if (result.kind === 'refused') this.deps.toast.show(result.message);
    if (result.kind !== 'ok') return false;
    if (result.status !== 200) {
      this.deps.toast.show(result.statusText);
      return false;
    }
    this.deps.toast.show(`${title} added successfully!`);
    this.deps.appState.refreshUser().catch(debugPrintError);
    this.deps.navigator.back();
    return true;
  });

  /**
   * Deletes the account; the user stays signed in unless the back end confirms it (a refusal
   * shows its message). One deletion at a time.
   */
  readonly deleteAccount = exclusive(async (): Promise<void> => {
    this.setDeleting(true);
    const result = await deleteAccount(this.deps.api());
    if (result.kind === 'refused') this.deps.toast.show(result.message);
    if (result.kind === 'ok') {
      this.deps.appState.logAnalyticsEvent('delete_account');
      this.forgetThisDevice();
      void this.deps.appState.logOutUser();
    }
    this.setDeleting(false);
  });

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
