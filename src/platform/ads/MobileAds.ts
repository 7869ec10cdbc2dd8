/** What every ad request carries. */
export interface AdRequestOptions {
  /** The user refused ads targeted on their profile. */
  requestNonPersonalizedAdsOnly: boolean;
}

export interface AdLoadError {
  code?: string;
  message: string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdLoadError): void;
}

/** The standard banner. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

export type BannerAdState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * One banner of the standard size with an empty ad request but for the targeting choice
 * (`request`). The ads SDK fetches a banner inside its banner view, so the view that shows
 * this handle passes `request` and reports what the SDK says (`reportLoaded`, `reportFailed`);
 * the in-memory service lets a test do so.
 */
export class BannerAd {
  readonly size = BANNER_SIZE;
  state: BannerAdState = 'new';

  constructor(
    readonly unitId: string,
    private readonly listener: BannerAdListener,
    readonly request: AdRequestOptions = { requestNonPersonalizedAdsOnly: false },
  ) {}

  load(): void {
    if (this.state === 'new') this.state = 'loading';
  }

  reportLoaded(): void {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.listener.onAdLoaded(this);
  }

  reportFailed(error: AdLoadError): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this.listener.onAdFailedToLoad(this, error);
  }

  dispose(): void {
    this.state = 'disposed';
  }
}

export interface MobileAds {
  initialize(): Promise<void>;
  /** Applies to every ad requested from now on. */
  setNonPersonalizedAdsOnly(value: boolean): void;
  /** The options for the next ad request. */
  readonly requestOptions: AdRequestOptions;
  /** A banner for the ad unit; nothing is fetched before its `load`. */
  createBannerAd(unitId: string, listener: BannerAdListener): BannerAd;
}

/** What the in-memory service does with a banner's load: report it loaded, failed, or leave it to the test. */
export type BannerOutcome = 'loaded' | 'pending' | AdLoadError;

class ScriptedBannerAd extends BannerAd {
  constructor(
    unitId: string,
    listener: BannerAdListener,
    request: AdRequestOptions,
    private readonly outcome: () => BannerOutcome,
  ) {
    super(unitId, listener, request);
  }

  override load(): void {
    if (this.state !== 'new') return;
    super.load();
    const outcome = this.outcome();
    if (outcome === 'pending') return;
    // As the SDK does, the outcome arrives after the load was asked for.
    queueMicrotask(() => (outcome === 'loaded' ? this.reportLoaded() : this.reportFailed(outcome)));
  }
}

export class MemoryMobileAds implements MobileAds {
  started = 0;
  requestOptions: AdRequestOptions = { requestNonPersonalizedAdsOnly: false };
  readonly banners: BannerAd[] = [];
  /** The outcomes of the next loads, in order; then `defaultBannerOutcome`. */
  readonly bannerOutcomes: BannerOutcome[] = [];

  constructor(private readonly options: { defaultBannerOutcome?: BannerOutcome } = {}) {}

  async initialize(): Promise<void> {
    this.started++;
  }

  setNonPersonalizedAdsOnly(value: boolean): void {
    this.requestOptions = { requestNonPersonalizedAdsOnly: value };
  }

  createBannerAd(unitId: string, listener: BannerAdListener): BannerAd {
    const ad = new ScriptedBannerAd(unitId, listener, this.requestOptions, () => this.bannerOutcomes.shift() ?? this.options.defaultBannerOutcome ?? 'pending');
    this.banners.push(ad);
    return ad;
  }
}
