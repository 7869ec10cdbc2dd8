/*
 * Draws a loaded native ad as a list row with the Google Mobile Ads SDK. `NativeAdView` receives
 * the SDK's ad object, and each `NativeAsset` inside it tells the SDK which part of the ad its
 * child shows, so the texts and icon have to stay within those wrappers.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { NativeAsset, NativeAssetType, NativeAdView, type NativeAd as SdkNativeAd } from 'react-native-google-mobile-ads';

import type { NativeAdContentViewProps } from './NativeAdContentView';

export type { NativeAdContentViewProps } from './NativeAdContentView';

/** The "listTile" layout: icon, headline over body, the call to action at the end. */
export function NativeAdContentView({ ad }: NativeAdContentViewProps) {
  // The cast is not checked at run time; it relies on a loaded ad carrying the SDK's own object.
  const content = ad.content as SdkNativeAd | undefined;
  // Both tests are needed: an ad can be in another state, and `content` may still be undefined.
  // The icon is optional too and leaves no gap when missing.
  if (ad.state !== 'loaded' || !content) return null;
  return (
    <NativeAdView nativeAd={content} style={styles.row}>
      {content.icon ? (
        <NativeAsset assetType={NativeAssetType.ICON}>
          <Image source={{ uri: content.icon.url }} style={styles.icon} />
        </NativeAsset>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.badge}>Ad</Text>
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text numberOfLines={1} style={styles.headline}>
            {content.headline}
          </Text>
        </NativeAsset>
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text numberOfLines={2} style={styles.body}>
            {content.body}
          </Text>
        </NativeAsset>
      </View>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={styles.action}>{content.callToAction}</Text>
      </NativeAsset>
    </NativeAdView>
  );
}

/**
 * `texts` takes the width left between the 48-wide icon and the call to action, so long headlines
 * are cut instead of pushing the action out.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 48, height: 48, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: 8 },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 4, backgroundColor: '#F9A825', color: '#000000', fontSize: 10 },
  headline: { color: '#000000', fontWeight: '600', fontSize: 14 },
  body: { color: '#424242', fontSize: 12 },
  action: { color: '#1565C0', fontWeight: '600', fontSize: 13 },
});
