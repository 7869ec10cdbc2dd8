export interface MobileAds {
  initialize(): Promise<void>;
}

export class MemoryMobileAds implements MobileAds {
  started = 0;

  async initialize(): Promise<void> {
    this.started++;
  }
}
