/*
 * Loads one native ad per mounted widget and takes up space only once it has arrived. The effect
 * creates the ad and starts loading, the callbacks put it into state or clear it, and the render
 * picks the empty view or the tile from that state. The effect owns the ad and disposes of it on
 * unmount or when ads changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSettings } from '../../constants/AppSettings';
import { ColorConstants } from '../../constants/ColorConstants';
import { mobileAds as defaultAds, type MobileAds, type NativeAd } from '../../platform/ads';
import { NativeAdContentView } from '../../platform/nativeAdView';
import { logger } from '../../utils/logger';
import { useIsDarkTheme } from '../theme/ThemeContext';

export const NATIVE_AD_FACTORY_ID = 'listTile';

/** A native ad between list rows: no space until it has loaded, then a 91-high framed tile. */
export function NativeAdWidget({ ads = defaultAds }: { ads?: MobileAds } = {}) {
  const dark = useIsDarkTheme();
  const [nativeAd, setNativeAd] = useState<NativeAd | undefined>(undefined);
  // The ad's state is read during render, so it is setNativeAd, not a change on the ad itself,
  // that brings the tile up.
  const isAdLoaded = nativeAd?.state === 'loaded';

  useEffect(() => {
    const ad = ads.createNativeAd(AppSettings.ads.nativeUnitId, NATIVE_AD_FACTORY_ID, {
      onAdLoaded: (loaded) => {
        setNativeAd(loaded);
        logger.debug('Orvek_add_response ad loaded');
      },
      onAdFailedToLoad: (failed, error) => {
        // A failed ad is released and cleared from state, which leaves the row on its empty view.
        failed.dispose();
        setNativeAd(undefined);
        logger.debug(`Orvek_add_response Ad load failed (code=${error.code ?? ''} message=${error.message})`);
      },
    });
    ad.load();
    // Each row's ad is its own; a row scrolled away frees it.
    return () => ad.dispose();
  }, [ads]);

  if (!nativeAd || !isAdLoaded) return <View testID="native-ad-empty" />;
  return (
    <View testID="native-ad" style={[styles.box, { borderColor: dark ? ColorConstants.white : ColorConstants.black }]}>
      <NativeAdContentView ad={nativeAd} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 91, alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: ColorConstants.white, borderWidth: 1 },
});
