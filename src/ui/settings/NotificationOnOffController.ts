import { Controller } from '../../core/Controller';
import type { NotificationChannel } from '../../models/notification_preferences';
import { navigator as defaultNavigator } from '../../navigation/appNavigator';
import type { Navigator } from '../../navigation/Navigator';
import { settingsStore, type SettingsStore } from './SettingsStore';

/** One row's on/off page: its push and e-mail switches, read from and sent through the shared store. */
export class NotificationOnOffController extends Controller {
  constructor(
    /** The row's title, as the list sent it. */
    readonly title: string,
    private readonly store: () => SettingsStore = settingsStore,
    private readonly navigator: Navigator = defaultNavigator,
  ) {
    super();
  }

  /** What the switch shows: off until the preferences say otherwise. */
  value(channel: NotificationChannel): boolean {
    const store = this.store();
    return (channel === 'pushnotification' ? store.getNotificationSettingValue(this.title) : store.getEmailSettingValue(this.title)) ?? false;
  }

  isUpdating(channel: NotificationChannel): boolean {
    const key = this.store().flagKeyOf(this.title, channel);
    return key !== undefined && this.store().isUpdating(key);
  }

  /** A tap sends the opposite of what the switch shows. */
  toggle(channel: NotificationChannel): Promise<void> {
    const store = this.store();
    const next = !this.value(channel);
    return channel === 'pushnotification'
      ? store.toggleNotificationSettingValue(this.title, next)
      : store.toggleEmailNotificationSettingValue(this.title, next);
  }

  /** The back arrow. */
  back(): void {
    this.navigator.back();
  }
}
