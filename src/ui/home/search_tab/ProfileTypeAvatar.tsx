/*
 * Draws a profile type's picture clipped to a circle, using the bundled image when there is one
 * and a network picture otherwise.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetForPath } from '../../../../gen/assets.gen';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { typePicture } from '../dashboard/dashboardFigures';

/** A profile type's picture in a circle: its bundled one, or the placeholder from the picture service. */
export function ProfileTypeAvatar({ name, size, testID }: { name: string; size: number; testID?: string }) {
  const picture = typePicture(name, 1);
  // A radius of half the size makes the square a circle: size 40 gives radius 20. The wrapper and
  // the picture share it.
  const style = { width: size, height: size, borderRadius: size / 2 };
  // Stays undefined for a network picture, which selects the placeholder branch below.
  const asset = picture.kind === 'asset' ? assetForPath(picture.path) : undefined;
  return (
    <View style={[styles.clip, style]}>
      {asset ? (
        <Image source={asset.source as number} contentFit="cover" style={style} testID={testID && `${testID}-asset`} accessibilityIgnoresInvertColors />
      ) : (
        <NetworkPicture uri={picture.kind === 'network' ? picture.uri : ''} style={style} testID={testID && `${testID}-placeholder`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
