import googleMobileAds from 'react-native-google-mobile-ads';

import { BannerAd, type BannerAdListener, type MobileAds } from './MobileAds';

export * from './MobileAds';

class GoogleMobileAds implements MobileAds {
  async initialize(): Promise<void> {
    await googleMobileAds().initialize();
  }

  // The SDK's banner view does the fetch; the slot that shows the handle reports back to it.
  createBannerAd(unitId: string, listener: BannerAdListener): BannerAd {
    return new BannerAd(unitId, listener);
  }
}

export const mobileAds: MobileAds = new GoogleMobileAds();
