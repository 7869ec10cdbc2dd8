export interface LocalNotificationChannel {
  id: string;
  name: string;
  /** Importance max, priority high: shown as a heads-up. */
  importance: 'max';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationRequest {
  /** A later notification with the same id replaces the earlier one in the tray. */
  id: number;
  channelId: string;
  title?: string;
  body?: string;
  /** Handed back when the notification is tapped. */
  payload?: string;
}

export type TapListener = (payload: string | undefined) => void;

export interface LocalNotifications {
  /** Creates the channel, or updates its name when it exists. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Shows the notification now; it closes when tapped. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** Taps on the app's own notifications while the app runs; returns the unsubscribe. */
  onTap(listener: TapListener): () => void;
}

/** Keeps the tray in memory; a test taps a shown notification with `tap`. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, LocalNotificationChannel>();
  /** The tray: one entry per id, the latest winning. */
  readonly shown = new Map<number, LocalNotificationRequest>();
  failWith?: Error;
  private readonly listeners = new Set<TapListener>();

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (!this.channels.has(request.channelId)) throw new Error(`No notification channel "${request.channelId}"`);
    this.shown.set(request.id, request);
  }

  onTap(listener: TapListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user taps the notification `id`; it leaves the tray. */
  tap(id: number): void {
    const request = this.shown.get(id);
    if (!request) throw new Error(`No notification ${id} in the tray`);
    this.shown.delete(id);
    for (const listener of [...this.listeners]) listener(request.payload);
  }
}
