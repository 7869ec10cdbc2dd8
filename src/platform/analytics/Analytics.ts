/**
 * Defines the analytics calls the app makes, with an in-memory version that keeps events in call
 * order and the last user id.
 */
export type AnalyticsParams = Record<string, string | number>;

export interface Analytics {
  setUserId(id: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export class MemoryAnalytics implements Analytics {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  userId?: string;
  failWith?: Error;

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // A failing event is not recorded; `setUserId` ignores this setting.
    if (this.failWith) throw this.failWith;
    this.events.push({ name, params });
  }
}
