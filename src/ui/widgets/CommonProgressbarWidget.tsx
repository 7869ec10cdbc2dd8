import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';

/** The whole-number part of `percent` followed by "% complete"; the fraction is dropped, not rounded. */
export function progressLabel(percent: number): string {
  const whole = Number.isFinite(percent) ? Math.trunc(percent) : 0;
  return `${whole}% complete`;
}

/** A bar filled to `percent` (0 to 100) with its percentage below it on the right. */
export function CommonProgressbarWidget({ percent }: { percent: number }) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  const fraction = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent / 100)) : 0;
  return (
    <View>
      <View
        style={[styles.track, { backgroundColor: withOpacity(primary, 0.24) }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        testID="progress-bar"
      >
        <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: primary }]} testID="progress-bar-fill" />
      </View>
      <Text style={[text.bodyMedium, styles.label]}>{progressLabel(percent)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden' },
  fill: { height: 4 },
  label: { marginTop: 4, textAlign: 'right' },
});
