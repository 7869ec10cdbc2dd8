/*
 * Fits a round profile picture into whatever space its parent gives. The outer view is measured on
 * layout, the shorter side becomes the size of a centred square, and the picture, placeholder and
 * badge are all sized from that square.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { getSVGImageHW } from '../../lookHelpers';
import { NetworkPicture } from '../NetworkPicture';

export interface ProfilePictureProps {
  /**
   * An empty string selects the placeholder; any other value goes to NetworkPicture as it is.
   */
  url: string;
  /**
   * The badge needs an explicit true, so undefined shows none.
   */
  isVerified?: boolean;
  /** The place it fills; the picture is the largest square that fits. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round picture (or the placeholder) with the verified badge over its bottom-right corner. */
export function ProfilePicture({ url, isVerified, style, testID = 'profile-picture' }: ProfilePictureProps) {
  // Zero until the first layout event, so nothing has a visible size before then.
  const [side, setSide] = useState(0);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The shorter side keeps the square inside its place: 200 by 120 gives a side of 120 and a
    // badge of 36.
    setSide(Math.min(width, height));
  };
  return (
    <View style={[styles.place, style]} onLayout={measure} testID={testID}>
      <View style={{ width: side, height: side }}>
        <View style={[styles.clip, { borderRadius: 200 }]}>
          {url === '' ? (
            <View testID={`${testID}-placeholder`} style={StyleSheet.absoluteFill}>
              {getSVGImageHW(Assets.images.userPlaceholder.source, side, side, 'cover')}
            </View>
          ) : (
            <NetworkPicture uri={url} style={StyleSheet.absoluteFill} testID={`${testID}-image`} />
          )}
        </View>
        {isVerified === true && (
          <View testID={`${testID}-badge`} style={[styles.badge, { width: side * 0.3, height: side * 0.3 }]}>
            {getSVGImageHW(Assets.images.verify.source, side * 0.3, side * 0.3)}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The clip view rounds off the picture alone. The badge is its sibling, not its child, so the
 * rounded edge does not cut it.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
