import type { NativeAd } from '../ads';

export interface NativeAdContentViewProps {
  /** A loaded native ad; the view lays it out as its "listTile" row. */
  ad: NativeAd;
}
