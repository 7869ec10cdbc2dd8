/** What every ad request carries. */
export interface AdRequestOptions {
  /** The user refused ads targeted on their profile. */
  requestNonPersonalizedAdsOnly: boolean;
}

export interface AdLoadError {
  code?: string;
  message: string;
}

export type BannerAdListener = AdLoadListener<BannerAd>;

/** The standard banner. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

export type BannerAdState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** What an ad handle tells whoever asked for it once the SDK has answered its load. */
interface AdLoadListener<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(ad: A, error: AdLoadError): void;
}

/** The load states that banners and native ads share: loaded once, answered once, then disposed. */
abstract class LoadableAd<A> {
  state: BannerAdState = 'new';

  constructor(private readonly listener: AdLoadListener<A>) {}

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.fetch();
  }

  /** Asks the SDK for the ad, once, when a load starts. */
  protected fetch(): void {}

  reportLoaded(): void {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.listener.onAdLoaded(this.self);
  }

  reportFailed(error: AdLoadError): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this.listener.onAdFailedToLoad(this.self, error);
  }

  dispose(): void {
    this.state = 'disposed';
  }

  // Each subclass passes itself as A.
  private get self(): A {
    return this as unknown as A;
  }
}

/**
 * One banner of the standard size with an empty ad request but for the targeting choice
 * (`request`). The ads SDK fetches a banner inside its banner view, so the view that shows
 * this handle passes `request` and reports what the SDK says (`reportLoaded`, `reportFailed`);
 * the in-memory service lets a test do so.
 */
export class BannerAd extends LoadableAd<BannerAd> {
  readonly size = BANNER_SIZE;

  constructor(
    readonly unitId: string,
    listener: BannerAdListener,
    readonly request: AdRequestOptions = { requestNonPersonalizedAdsOnly: false },
  ) {
    super(listener);
  }
}

export interface InterstitialAdListener {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdLoadError): void;
}

/** A full-screen ad: loaded with an empty request, shown once. */
export interface InterstitialAd {
  readonly unitId: string;
  load(listener: InterstitialAdListener): void;
  /** Resolves once the SDK has taken the call; the ad covers the app until dismissed. */
  show(): Promise<void>;
}

export type NativeAdListener = AdLoadListener<NativeAd>;

/**
 * A native ad drawn by the app's own layout registered under `factoryId`
 * ("listTile"). `content` is the SDK's loaded ad, which the native ad view shows.
 */
export class NativeAd extends LoadableAd<NativeAd> {
  content: unknown = undefined;

  constructor(
    readonly unitId: string,
    readonly factoryId: string,
    listener: NativeAdListener,
  ) {
    super(listener);
  }

  override reportLoaded(content?: unknown): void {
    if (this.state === 'loading') this.content = content;
    super.reportLoaded();
  }

  override dispose(): void {
    super.dispose();
    this.content = undefined;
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
  createInterstitialAd(unitId: string): InterstitialAd;
  createNativeAd(unitId: string, factoryId: string, listener: NativeAdListener): NativeAd;
}

/** What the in-memory service does with a banner's load: report it loaded, failed, or leave it to the test. */
export type BannerOutcome = 'loaded' | 'pending' | AdLoadError;

/** As the SDK does, the outcome arrives after the load was asked for; "pending" leaves it to the test. */
function settleLoad(ad: { reportLoaded(): void; reportFailed(error: AdLoadError): void }, outcome: BannerOutcome): void {
  if (outcome === 'pending') return;
  queueMicrotask(() => (outcome === 'loaded' ? ad.reportLoaded() : ad.reportFailed(outcome)));
}

class ScriptedBannerAd extends BannerAd {
  constructor(
    unitId: string,
    listener: BannerAdListener,
    request: AdRequestOptions,
    private readonly outcome: () => BannerOutcome,
  ) {
    super(unitId, listener, request);
  }

  protected override fetch(): void {
    settleLoad(this, this.outcome());
  }
}

/** An interstitial whose load outcome a test gives; it records its shows. */
export class MemoryInterstitialAd implements InterstitialAd {
  shows = 0;
  private listener?: InterstitialAdListener;

  constructor(
    readonly unitId: string,
    private readonly outcome: BannerOutcome,
  ) {}

  load(listener: InterstitialAdListener): void {
    this.listener = listener;
    if (this.outcome === 'pending') return;
    const outcome = this.outcome;
    queueMicrotask(() => (outcome === 'loaded' ? listener.onAdLoaded(this) : listener.onAdFailedToLoad(outcome)));
  }

  reportLoaded(): void {
    this.listener?.onAdLoaded(this);
  }

  async show(): Promise<void> {
    this.shows++;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

class ScriptedNativeAd extends NativeAd {
  constructor(
    unitId: string,
    factoryId: string,
    listener: NativeAdListener,
    private readonly outcome: () => BannerOutcome,
  ) {
    super(unitId, factoryId, listener);
  }

  protected override fetch(): void {
    settleLoad(this, this.outcome());
  }
}

export class MemoryMobileAds implements MobileAds {
  started = 0;
  requestOptions: AdRequestOptions = { requestNonPersonalizedAdsOnly: false };
  readonly banners: BannerAd[] = [];
  readonly interstitials: MemoryInterstitialAd[] = [];
  readonly nativeAds: NativeAd[] = [];
  /** The outcomes of the next loads, in order; then `defaultBannerOutcome`. */
  readonly bannerOutcomes: BannerOutcome[] = [];

  constructor(
    private readonly options: { defaultBannerOutcome?: BannerOutcome; defaultInterstitialOutcome?: BannerOutcome; defaultNativeOutcome?: BannerOutcome } = {},
  ) {}

  createInterstitialAd(unitId: string): InterstitialAd {
    const ad = new MemoryInterstitialAd(unitId, this.options.defaultInterstitialOutcome ?? 'pending');
    this.interstitials.push(ad);
    return ad;
  }

  createNativeAd(unitId: string, factoryId: string, listener: NativeAdListener): NativeAd {
    const ad = new ScriptedNativeAd(unitId, factoryId, listener, () => this.options.defaultNativeOutcome ?? 'pending');
    this.nativeAds.push(ad);
    return ad;
  }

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
