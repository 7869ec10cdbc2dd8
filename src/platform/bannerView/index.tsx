import type { BannerViewProps } from './BannerView';

export * from './BannerView';

/** No ads SDK here: nothing is drawn, and a test reports the banner's outcome on its handle. */
export function BannerView(_props: BannerViewProps) {
  return null;
}
