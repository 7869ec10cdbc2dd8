/*
 * Connects the app's ad interfaces to the Google Mobile Ads SDK. The exported service holds the
 * current request options and gives them to each handle it creates. Interstitial and native
 * handles call the SDK themselves and turn its answers into listener calls, while a banner handle
 * only tracks state until its view reports. Nothing is fetched before a handle's `load`.
 */
import googleMobileAds, { AdEventType, InterstitialAd as SdkInterstitialAd, NativeAd as SdkNativeAd } from 'react-native-google-mobile-ads';

import {
  BannerAd,
  NativeAd,
  type AdRequestOptions,
  type BannerAdListener,
  type InterstitialAd,
  type InterstitialAdListener,
  type MobileAds,
  type NativeAdListener,
} from './MobileAds';

export * from './MobileAds';

function loadError(error: unknown): { code?: string; message: string } {
  // A rejection may be any value, so both fields are checked by type. The string "offline" gives
  // no code and the message "offline".
  const e = error as { code?: unknown; message?: unknown } | undefined;
  return { code: typeof e?.code === 'string' ? e.code : undefined, message: typeof e?.message === 'string' ? e.message : String(error) };
}

class GoogleInterstitialAd implements InterstitialAd {
  private readonly ad: SdkInterstitialAd;

  constructor(
    readonly unitId: string,
    request: AdRequestOptions,
  ) {
    this.ad = SdkInterstitialAd.createForAdRequest(unitId, request);
  }

  load(listener: InterstitialAdListener): void {
    // Dropping the earlier listeners keeps a repeated load from also answering the previous
    // caller. The new ones are attached before the load starts so that its outcome cannot be
    // missed.
    this.ad.removeAllListeners();
    this.ad.addAdEventListener(AdEventType.LOADED, () => listener.onAdLoaded(this));
    this.ad.addAdEventListener(AdEventType.ERROR, (error) => listener.onAdFailedToLoad(loadError(error)));
    this.ad.load();
  }

  show(): Promise<void> {
    return this.ad.show();
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

/** The SDK loads a native ad in one call; the handle hears its outcome and frees it on dispose. */
class GoogleNativeAd extends NativeAd {
  constructor(
    unitId: string,
    factoryId: string,
    listener: NativeAdListener,
    private readonly request: AdRequestOptions,
  ) {
    super(unitId, factoryId, listener);
  }

  protected override fetch(): void {
    SdkNativeAd.createForAdRequest(this.unitId, this.request).then(
      (ad) => {
        // If the handle was disposed while the request ran, it would ignore the ad and nothing
        // would own it, so it is destroyed here. A late failure needs no such check, because
        // `reportFailed` ignores it unless the state is still "loading".
        if (this.state === 'loading') this.reportLoaded(ad);
        else ad.destroy();
      },
      (error: unknown) => this.reportFailed(loadError(error)),
    );
  }

  override dispose(): void {
    // This must run before the base method, which clears `content`. A second dispose then finds
    // nothing to destroy.
    (this.content as SdkNativeAd | undefined)?.destroy();
    super.dispose();
  }
}

class GoogleMobileAds implements MobileAds {
  // The SDK takes the choice per request; every ad made from now on passes these options.
  requestOptions: AdRequestOptions = { requestNonPersonalizedAdsOnly: false };

  async initialize(): Promise<void> {
    await googleMobileAds().initialize();
  }

  setNonPersonalizedAdsOnly(value: boolean): void {
    // The object is replaced, not changed in place, so handles already made keep the options they
    // were created with.
    this.requestOptions = { requestNonPersonalizedAdsOnly: value };
  }

  // The SDK's banner view does the fetch; the slot that shows the handle reports back to it.
  createBannerAd(unitId: string, listener: BannerAdListener): BannerAd {
    return new BannerAd(unitId, listener, this.requestOptions);
  }

  createInterstitialAd(unitId: string): InterstitialAd {
    return new GoogleInterstitialAd(unitId, this.requestOptions);
  }

  createNativeAd(unitId: string, factoryId: string, listener: NativeAdListener): NativeAd {
    return new GoogleNativeAd(unitId, factoryId, listener, this.requestOptions);
  }
}

export const mobileAds: MobileAds = new GoogleMobileAds();
