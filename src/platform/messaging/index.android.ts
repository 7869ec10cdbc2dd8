/*
 * Connects the app's `Messaging` interface to Firebase Cloud Messaging on Android. Each call
 * fetches the default messaging instance afresh, so the class holds no state, and incoming
 * messages are reduced by `toPushMessage` before a listener sees them.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Messaging, PushListener, PushMessage, TokenListener } from './Messaging';

export * from './Messaging';

/**
 * A data-only message keeps `notification` undefined, so callers can tell it from one that the
 * system displays.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    data: message.data,
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
  };
}

class FirebaseMessaging implements Messaging {
  getToken(): Promise<string> {
    // The bare name is the imported SDK function, not this method, which would need `this.`; the
    // other methods of the same name rely on this too.
    return getToken(getMessaging());
  }

  deleteToken(): Promise<void> {
    return deleteToken(getMessaging());
  }

  onTokenRefresh(listener: TokenListener): () => void {
    return onTokenRefresh(getMessaging(), listener);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(getMessaging(), topic);
  }

  /**
   * On API level 32 this resolves without a dialog; on 33 it waits for the user's answer and
   * discards it, so a refusal does not reject.
   */
  async requestPermission(): Promise<void> {
    // The messaging SDK grants nothing on Android; from Android 13 the notification permission is a runtime one.
    if (Number(Platform.Version) >= 33) await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // The SDK answers null when no notification launched the app; the interface promises
    // undefined.
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : undefined;
  }

  onMessage(listener: PushListener): () => void {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  }
}

export const messaging: Messaging = new FirebaseMessaging();
