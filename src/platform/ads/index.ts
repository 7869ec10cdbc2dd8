import { MemoryMobileAds, type MobileAds } from './MobileAds';

export * from './MobileAds';
export const mobileAds: MobileAds = new MemoryMobileAds();
