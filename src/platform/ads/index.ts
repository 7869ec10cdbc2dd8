import { MemoryMobileAds, type MobileAds } from './MobileAds';

export * from './MobileAds';
// The browser build shows a placeholder banner that has loaded.
export const mobileAds: MobileAds = new MemoryMobileAds({ defaultBannerOutcome: 'loaded' });
