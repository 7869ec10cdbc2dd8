import { messaging as defaultMessaging, type Messaging } from '../platform/messaging';
import { appPreferences, PrefKeys, type Preferences } from '../utils/preferences';

/**
 * Invalidates the device's push token, so nothing meant for the user who leaves reaches this
 * device, and keeps a fresh one for the next sign-in's device registration.
 */
export async function renewPushToken(messaging: Messaging = defaultMessaging, prefs: () => Preferences = appPreferences): Promise<void> {
  // A failed deletion leaves the stored token as it was: it still stands for this device.
  await messaging.deleteToken();
  await prefs().set(PrefKeys.fcmToken, await messaging.getToken());
}
