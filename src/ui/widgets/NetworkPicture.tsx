/*
 * Wraps the expo-image component with the app's defaults for remote pictures: disk caching, a
 * short fade-in and a faint background drawn from the theme.
 */
import { Image, type ImageContentFit, type ImageErrorEventData, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { withOpacity } from '../../utils/colorExtension';
import { useThemeOption } from '../theme/ThemeContext';

export interface NetworkPictureProps {
  uri: string;
  /**
   * Applied after the default background, so a backgroundColor given here replaces it.
   */
  style: StyleProp<ImageStyle>;
  /**
   * Defaults to "cover", which fills the box and crops whatever does not fit its proportions.
   */
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
}

/** A picture from an address, kept in the disk cache, on a faint box until it has loaded. */
export function NetworkPicture({ uri, style, contentFit = 'cover', accessibilityLabel, testID, onLoad, onError }: NetworkPictureProps) {
  const options = useThemeOption();
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit={contentFit}
      transition={150}
      style={[{ backgroundColor: withOpacity(options.textColor, 0.08) }, style]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
