import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './Analytics';

export * from './Analytics';

class FirebaseAnalytics implements Analytics {
  setUserId(id: string): Promise<void> {
    return setUserId(getAnalytics(), id);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // Typed as void, but the SDK answers with a promise: wait for it, so a failure reaches the caller.
    await Promise.resolve(logEvent(getAnalytics(), name, params) as unknown as Promise<void> | undefined);
  }
}

export const analytics: Analytics = new FirebaseAnalytics();
