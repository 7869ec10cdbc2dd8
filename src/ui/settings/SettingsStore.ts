import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/Controller';
import { controllers, type ControllerRegistry } from '../../core/ControllerRegistry';
import { exclusive, exclusiveBy } from '../../core/exclusive';
import { holdsUserData } from '../../core/userData';
import { appDeps } from '../../core/appDeps';
import { flagKey, NotificationPreferences, type NotificationChannel, type NotificationFlagKey } from '../../models/notification_preferences';
import type { Navigator } from '../../navigation/Navigator';
import { PHONE_PROVIDER_ID, type Auth } from '../../platform/auth';
import type { Toast } from '../../platform/toast';
import type { ApiClient } from '../../services/api/client';
import { getNotificationPreferences, setNotificationPreference } from '../../services/api/notificationPreferences';
import { updateAccount } from '../../services/api/users';
import type { AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { familyOf, SHOWN_FAMILIES } from './notificationGroups';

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

export type SwitchKey = 'incognitoMode' | NotificationFlagKey;

const CHANNELS: readonly NotificationChannel[] = ['pushnotification', 'email'];

export interface SettingsStoreDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel' | 'refreshUser'>;
  auth: Pick<Auth, 'currentUser'>;
  navigator: Navigator;
  toast: Toast;
}

/**
 * What the settings pages share of one user: the notification preferences with their running
 * updates, and the account's e-mail or number. It lives until sign-out.
 */
export class SettingsStore extends Controller {
  incognitoMode: boolean | undefined = undefined;
  /** The push and e-mail flag of each shown family; none until loaded. */
  readonly flags = observable.map<NotificationFlagKey, boolean>();
  /** A preference load is running. */
  loadingPreferences = false;
  /** Switches whose update is running; they ignore taps until it ends. */
  readonly updating = observable.set<SwitchKey>();

  private readonly deps: SettingsStoreDeps;
  private loading?: Promise<void>;

  constructor(deps: Partial<SettingsStoreDeps> = {}) {
    super();
    this.deps = { ...appDeps(), ...deps };
    makeObservable<this, 'setFlag' | 'applyPreferences' | 'markUpdating'>(this, {
      incognitoMode: observable,
      loadingPreferences: observable,
      accountTile: computed,
      setLoadingPreferences: action,
      setFlag: action,
      applyPreferences: action,
      markUpdating: action,
    });
  }

  // ---- notification preferences

  setLoadingPreferences(value: boolean): void {
    this.loadingPreferences = value;
  }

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
    const user = this.deps.session.loginResponseModel;
    const value = isPhoneAccount ? user?.email : user?.phoneNumber;
    return { isPhoneAccount, title: isPhoneAccount ? 'email' : 'phone number', value: value || undefined };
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
    this.deps.session.refreshUser().catch(debugPrintError);
    this.deps.navigator.back();
    return true;
  });
}

holdsUserData(SettingsStore);

/** The live store, made at its first lookup and kept until the next sign-out. */
export function settingsStore(registry: ControllerRegistry = controllers): SettingsStore {
  return registry.put(SettingsStore, () => new SettingsStore());
}
