import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import type { RegisterUserResponseModel } from '../../models/register_user_model';
import { getSVGImageHW } from '../lookHelpers';
import { NetworkPicture } from './NetworkPicture';

/** A user's picture in a circle, or the placeholder when they have none. */
export function UserAvatar({ user, size = 44, testID }: { user: RegisterUserResponseModel | undefined; size?: number; testID?: string }) {
  return <CircleAvatar url={user?.photoUrl} size={size} testID={testID} />;
}

/** A picture address in a circle, or the placeholder when there is none. */
export function CircleAvatar({ url: given, size = 44, testID }: { url: string | undefined; size?: number; testID?: string }) {
  const url = given ?? '';
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (url !== '') return <NetworkPicture uri={url} style={box} contentFit="cover" testID={testID ?? 'user-avatar'} />;
  return (
    <View style={[styles.clip, box]} testID={testID ? `${testID}-placeholder` : 'user-avatar-placeholder'}>
      {getSVGImageHW(Assets.images.userPlaceholder.source, size, size, 'cover')}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
