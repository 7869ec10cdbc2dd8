import type { BannerAd } from '../ads';

/** The view that fetches and shows a banner; it reports the SDK's outcome to the banner's handle. */
export interface BannerViewProps {
  ad: BannerAd;
}
