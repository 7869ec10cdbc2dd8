import { StyleSheet, Text, View } from 'react-native';

import type { AdBannerViewProps } from './AdBannerView';

export type { AdBannerViewProps } from './AdBannerView';

/** In memory the handle's load is scripted; a loaded banner is a labelled placeholder. */
export function AdBannerView({ ad }: AdBannerViewProps) {
  if (ad.state !== 'loaded') return null;
  return (
    <View testID="banner-ad-placeholder" accessibilityLabel="Advertisement" style={[styles.box, ad.size]}>
      <Text style={styles.label}>
        Ad · banner {ad.size.width}×{ad.size.height}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0' },
  label: { color: '#424242', fontSize: 12 },
});
