import { BannerAd as SdkBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdBannerViewProps } from './AdBannerView';

export type { AdBannerViewProps } from './AdBannerView';

/**
 * The SDK's banner view fetches its ad when it is mounted; it hands what it
 * hears to the handle, which tells the owning controller.
 */
export function AdBannerView({ ad }: AdBannerViewProps) {
  if (ad.state === 'failed' || ad.state === 'disposed') return null;
  return (
    <SdkBannerAd
      unitId={ad.unitId}
      size={BannerAdSize.BANNER}
      requestOptions={ad.request}
      onAdLoaded={() => ad.reportLoaded()}
      onAdFailedToLoad={(error) => ad.reportFailed({ code: error.code, message: error.message })}
    />
  );
}
