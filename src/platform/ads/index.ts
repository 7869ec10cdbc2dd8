import { MemoryMobileAds, type MobileAds } from './MobileAds';

export * from './MobileAds';
// The browser build shows placeholder banners and native ads that have loaded; no interstitial loads.
export const mobileAds: MobileAds = new MemoryMobileAds({ defaultBannerOutcome: 'loaded', defaultNativeOutcome: 'loaded' });
