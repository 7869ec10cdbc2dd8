/** What every ad request carries. */
export interface AdRequestOptions {
  /** The user refused ads targeted on their profile. */
  requestNonPersonalizedAdsOnly: boolean;
}

export interface MobileAds {
  initialize(): Promise<void>;
  /** Applies to every ad requested from now on. */
  setNonPersonalizedAdsOnly(value: boolean): void;
  /** The options for the next ad request. */
  readonly requestOptions: AdRequestOptions;
}

export class MemoryMobileAds implements MobileAds {
  started = 0;
  requestOptions: AdRequestOptions = { requestNonPersonalizedAdsOnly: false };

  async initialize(): Promise<void> {
    this.started++;
  }

  setNonPersonalizedAdsOnly(value: boolean): void {
    this.requestOptions = { requestNonPersonalizedAdsOnly: value };
  }
}
