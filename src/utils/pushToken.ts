import { waitAtMost } from './waitAtMost';

/** How long a device registration waits for this run's push token. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

/**
 * This run's push-token fetch, so that a device registration sends the token
 * it brings instead of "" (first start) or an outdated one.
 */
export class PushTokenFetch {
  private pending?: Promise<void>;

  /** The fetch that stores the token; its failure is its own caller's to record. */
  track(fetch: Promise<unknown>): void {
    this.pending = fetch.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Resolves when the tracked fetch has ended, or after `limitMs`; at once when nothing is tracked. */
  async settled(limitMs: number = PUSH_TOKEN_WAIT_MS): Promise<void> {
    if (this.pending) await waitAtMost(this.pending, limitMs);
  }
}

/** The app's one push-token fetch (started by the root app). */
export const pushTokenFetch = new PushTokenFetch();
