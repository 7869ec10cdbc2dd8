import googleMobileAds from 'react-native-google-mobile-ads';

import type { MobileAds } from './MobileAds';

export * from './MobileAds';

class GoogleMobileAds implements MobileAds {
  async initialize(): Promise<void> {
    await googleMobileAds().initialize();
  }
}

export const mobileAds: MobileAds = new GoogleMobileAds();
