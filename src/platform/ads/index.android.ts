import googleMobileAds from 'react-native-google-mobile-ads';

import { BannerAd, type AdRequestOptions, type BannerAdListener, type MobileAds } from './MobileAds';

export * from './MobileAds';

class GoogleMobileAds implements MobileAds {
  // The SDK takes the choice per request; banners and interstitials pass these options.
  requestOptions: AdRequestOptions = { requestNonPersonalizedAdsOnly: false };

  async initialize(): Promise<void> {
    await googleMobileAds().initialize();
  }

  setNonPersonalizedAdsOnly(value: boolean): void {
    this.requestOptions = { requestNonPersonalizedAdsOnly: value };
  }

  // The SDK's banner view does the fetch; the slot that shows the handle reports back to it.
  createBannerAd(unitId: string, listener: BannerAdListener): BannerAd {
    return new BannerAd(unitId, listener, this.requestOptions);
  }
}

export const mobileAds: MobileAds = new GoogleMobileAds();
