import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { Messaging } from './Messaging';

export * from './Messaging';

class FirebaseMessaging implements Messaging {
  getToken(): Promise<string> {
    return getToken(getMessaging());
  }
}

export const messaging: Messaging = new FirebaseMessaging();
