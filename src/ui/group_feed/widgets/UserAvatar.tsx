/*
 * Shows a user's photo clipped to a circle, falling back to a bundled placeholder when the address
 * is undefined or empty.
 */
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { getSVGImageHW } from '../../lookHelpers';
import { NetworkPicture } from '../../widgets/NetworkPicture';

/**
 * Shared by the frame and the placeholder, so both keep the same size; the corner radius is half
 * of it, 25.
 */
const SIZE = 50;

/** A user's picture as a circle 50 across, or the placeholder when there is none. */
export function UserAvatar({ photoUrl, testID = 'user-avatar' }: { photoUrl: string | undefined; testID?: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      {photoUrl ? (
        <NetworkPicture uri={photoUrl} style={styles.frame} accessibilityLabel="Profile picture" testID={`${testID}-photo`} />
      ) : (
        getSVGImageHW(Assets.images.userPlaceholder.source, SIZE, SIZE, 'cover')
      )}
    </View>
  );
}

/**
 * The frame hides its overflow, which also rounds the square placeholder.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
});
