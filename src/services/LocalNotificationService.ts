import { isJsonMap } from '../models/json';
import { localNotifications as defaultNotifications, type LocalNotificationChannel, type LocalNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/messaging';
import { debugPrintError } from '../utils/debugPrintError';
import { reportUncaught } from '../utils/uncaught';

export const HIGH_IMPORTANCE_CHANNEL: LocalNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export interface LocalNotificationDeps {
  notifications: () => LocalNotifications;
  now: () => number;
}

/** Shows pushes that arrive in the foreground as the app's own notifications, and hands back their taps. */
export class LocalNotificationService {
  private readonly deps: LocalNotificationDeps;
  private plugin?: LocalNotifications;
  private lastId = 0;

  constructor(deps: Partial<LocalNotificationDeps> = {}) {
    this.deps = { notifications: () => defaultNotifications, now: Date.now, ...deps };
  }

  /** Made on first use. */
  private get _notificationsPlugin(): LocalNotifications {
    this.plugin ??= this.deps.notifications();
    return this.plugin;
  }

  /** Creates the channel and routes each tap on a notification with a data map to `onTap`. */
  async initialize(onTap: (data: Record<string, unknown>) => void): Promise<void> {
    this._notificationsPlugin.onTap((payload) => {
      const data = decodePayload(payload);
      if (data) onTap(data);
    });
    await this._notificationsPlugin.createChannel(HIGH_IMPORTANCE_CHANNEL);
  }

  /**
   * Shows the message; one without a notification part shows nothing. Never rejects: a message
   * that cannot be shown is recorded as a non-fatal error.
   */
  async display(message: PushMessage): Promise<void> {
    try {
      const { notification } = message;
      if (!notification) return;
      await this._notificationsPlugin.show({
        id: this.nextId(),
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        title: notification.title,
        body: notification.body,
        payload: JSON.stringify(message.data ?? {}),
      });
    } catch (error) {
      debugPrintError(error);
      reportUncaught(error);
    }
  }

  /** The time in milliseconds, kept rising so that every notification keeps its own tray entry. */
  private nextId(): number {
    this.lastId = Math.max(Math.trunc(this.deps.now()), this.lastId + 1);
    return this.lastId;
  }
}

/** The payload's data map, or undefined when there is none or it is not a JSON object. */
function decodePayload(payload: string | undefined): Record<string, unknown> | undefined {
  if (payload === undefined) return undefined;
  try {
    const data: unknown = JSON.parse(payload);
    return isJsonMap(data) ? data : undefined;
  } catch (error) {
    debugPrintError(error);
    return undefined;
  }
}

export const localNotificationService = new LocalNotificationService();
