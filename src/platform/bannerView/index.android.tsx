import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerViewProps } from './BannerView';

export * from './BannerView';

/** The SDK's banner view for the handle's ad unit, with an empty ad request. */
export function BannerView({ ad }: BannerViewProps) {
  return (
    <BannerAd
      unitId={ad.unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => ad.reportLoaded()}
      onAdFailedToLoad={(error) => ad.reportFailed({ code: error.code, message: error.message })}
    />
  );
}
