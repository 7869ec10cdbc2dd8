/*
 * Shows and listens to the app's own notifications on Android through expo-notifications. Creating
 * a channel also installs the foreground handler, so `createChannel` has to come before the first
 * `show`, which names its channel by id. A payload travels in the content's data map under one key
 * and is read back from there when the notification is tapped.
 */
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotificationChannel, LocalNotificationRequest, LocalNotifications, TapListener } from './LocalNotifications';

export * from './LocalNotifications';

const PAYLOAD_KEY = 'payload';

class ExpoLocalNotifications implements LocalNotifications {
  private handlerSet = false;

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    // Done before the channel exists, so a notification shown right after this call resolves
    // already finds the handler.
    this.showWhileInForeground();
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: null,
      importance: AndroidImportance.MAX,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // The numeric id becomes the identifier, so 7 is sent as "7" and a second request with 7
    // replaces the first. A trigger that holds just a channel id means show now.
    await scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: request.payload === undefined ? {} : { [PAYLOAD_KEY]: request.payload },
        priority: AndroidNotificationPriority.HIGH,
        sound: true,
        autoDismiss: true,
      },
      trigger: { channelId: request.channelId },
    });
  }

  onTap(listener: TapListener): () => void {
    const subscription = addNotificationResponseReceivedListener((response) => {
      // The data map is untyped, so a value that is not a string reaches the listener as
      // undefined, the same as a notification shown without a payload.
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      listener(typeof payload === 'string' ? payload : undefined);
    });
    return () => subscription.remove();
  }

  /** Without a handler the system keeps the app's own notifications out of sight while it is open. */
  private showWhileInForeground(): void {
    // Repeated `createChannel` calls install the handler once per instance.
    if (this.handlerSet) return;
    this.handlerSet = true;
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: AndroidNotificationPriority.HIGH,
      }),
    });
  }
}

export const localNotifications: LocalNotifications = new ExpoLocalNotifications();
