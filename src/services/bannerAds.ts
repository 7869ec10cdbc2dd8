import { AppSettings } from '../constants/AppSettings';
import type { AdLoadError, BannerAd, MobileAds } from '../platform/ads';
import { debugPrintError } from '../utils/debugPrintError';

/** The failure listener of every banner: logs the reason and frees the ad; its slot stays empty. */
export function disposeFailedBannerAd(ad: BannerAd, error: AdLoadError): void {
  debugPrintError(`Failed to load a banner ad: ${error.message}`);
  ad.dispose();
}

/** Makes a screen's banner and starts loading it; `onLoaded` receives it once it has loaded. */
export function loadBannerAd(ads: MobileAds, onLoaded: (ad: BannerAd) => void, unitId: string = AppSettings.ads.bannerUnitId): BannerAd {
  const ad = ads.createBannerAd(unitId, { onAdLoaded: onLoaded, onAdFailedToLoad: disposeFailedBannerAd });
  ad.load();
  return ad;
}
