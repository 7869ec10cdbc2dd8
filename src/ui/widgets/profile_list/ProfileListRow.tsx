import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MobileAds } from '../../../platform/ads';
import { AppConfig } from '../../lookHelpers';
import { NativeAdWidget } from '../NativeAdWidget';
import { GREEN } from './cardColors';

/** One row of a profile list: a native ad before every fourth card, and the closing line under the last. */
export function ProfileListRow({
  index,
  count,
  closing,
  ads,
  children,
}: {
  index: number;
  count: number;
  closing: { text: string; testID: string };
  ads?: MobileAds;
  children: ReactNode;
}) {
  const config = new AppConfig(useWindowDimensions());
  return (
    <View>
      {index > 0 && index % 4 === 0 ? <NativeAdWidget ads={ads} /> : null}
      {children}
      {index === count - 1 ? (
        <Text testID={closing.testID} style={[styles.closing, { padding: config._height * 2 }]}>
          {closing.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  closing: { color: GREEN, textAlign: 'center' },
});
