import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme } from '../theme/ThemeContext';

/** A faint black veil with a spinner that takes every tap below it. */
export function LoadingVeil() {
  const primary = useAppTheme().data.primaryColor;
  return (
    <View testID="loading-veil" style={styles.veil} onStartShouldSetResponder={() => true}>
      <ActivityIndicator color={primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(ColorConstants.black, 0.12),
  },
});
