export interface Review {
  /** Whether the store can show its rating dialog here. */
  isAvailable(): Promise<boolean>;
  /** Asks the store for its rating dialog; the store decides whether it shows. */
  requestReview(): Promise<void>;
}

/** Counts the requests; a test makes the store unavailable with `available`. */
export class MemoryReview implements Review {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
