/*
 * Stacks an icon, a label and a count in a fixed-height card that borrows the dashboard card's
 * shadow, with spacer views setting the vertical rhythm.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { cardShadow } from './CommonDashboardCard';

/** One counter of the dashboard: icon, label and count in a card 150 high. */
export function CommonDashboardStatusWidget({ icon, count, label, testID }: { icon: ReactNode; count: string; label: string; testID?: string }) {
  // The count gets a test id only when the card has one: `jobs` gives `jobs-count`, while none
  // stays undefined.
  const { data } = useAppTheme();
  const text = useTextTheme();
  return (
    <View style={[styles.card, { backgroundColor: data.cardColor }]} testID={testID}>
      <View style={styles.gap16} />
      {icon}
      <View style={styles.gap10} />
      <Text style={[text.labelMedium, styles.label]}>{label}</Text>
      <View style={styles.gap10} />
      <Text style={[text.headlineLarge, styles.centred]} numberOfLines={2} testID={testID && `${testID}-count`}>
        {count}
      </Text>
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * The spacers take 16 + 10 + 10 + 16 = 52 of the 150, and `label` with `flex: 1` absorbs whatever
 * height the icon and count leave.
 */
const styles = StyleSheet.create({
  card: { flex: 1, height: 150, borderRadius: 12, alignItems: 'center', paddingHorizontal: 4, ...cardShadow },
  label: { flex: 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap10: { height: 10 },
});
