import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme } from '../theme/ThemeContext';

const FAINT_BLACK = withOpacity(ColorConstants.black, 0.12);

/** A faint veil (black unless `tint` says otherwise) with a spinner that takes every tap below it. */
export function LoadingVeil({ tint = FAINT_BLACK, testID = 'loading-veil' }: { tint?: string; testID?: string }) {
  const primary = useAppTheme().data.primaryColor;
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: tint }]} onStartShouldSetResponder={() => true}>
      <ActivityIndicator color={primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { alignItems: 'center', justifyContent: 'center' },
});
