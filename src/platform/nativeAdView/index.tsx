/*
 * Draws a grey box in place of a native ad, without the ads SDK.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NativeAdContentViewProps } from './NativeAdContentView';

export type { NativeAdContentViewProps } from './NativeAdContentView';

/** In memory a loaded native ad is a labelled placeholder of the list-tile layout. */
export function NativeAdContentView({ ad }: NativeAdContentViewProps) {
  // Renders nothing until the ad is loaded, as the Android view does, so screens can be laid out
  // and tested for both cases.
  if (ad.state !== 'loaded') return null;
  return (
    <View testID="native-ad-placeholder" accessibilityLabel="Advertisement" style={styles.box}>
      <Text style={styles.label}>Ad · native {ad.factoryId}</Text>
    </View>
  );
}

/**
 * Both flex and stretch are set so that the box fills the slot its parent gives it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0' },
  label: { color: '#424242', fontSize: 12 },
});
