import type { BannerAd } from '../ads';

export interface AdBannerViewProps {
  /** The banner handle; the view reports the outcome of its load to it. */
  ad: BannerAd;
}
