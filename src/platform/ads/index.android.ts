import googleMobileAds from 'react-native-google-mobile-ads';

import type { AdRequestOptions, MobileAds } from './MobileAds';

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
}

export const mobileAds: MobileAds = new GoogleMobileAds();
