/*
 * Forwards the user id and events to Firebase Analytics through one shared object, which looks up
 * the default app's instance on each call.
 */
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './Analytics';

export * from './Analytics';

class FirebaseAnalytics implements Analytics {
  setUserId(id: string): Promise<void> {
    return setUserId(getAnalytics(), id);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await logEvent(getAnalytics(), name, params);
  }
}

export const analytics: Analytics = new FirebaseAnalytics();
