/*
 * Draws its children on a rounded box in the theme's card colour and exports the shadow
 * separately, so other boxes can match it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useAppTheme } from '../theme/ThemeContext';

/** A raised card with 20 of padding around its content. */
export function CommonDashboardCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { data } = useAppTheme();
  // The caller's `style` comes last, so it can override the padding, corners and theme colour.
  return (
    <View style={[styles.card, { backgroundColor: data.cardColor }, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Android needs `elevation` for its shadow; iOS draws from the other values.
 */
export const cardShadow = {
  elevation: 3,
  shadowColor: ColorConstants.black,
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

const styles = StyleSheet.create({
  card: { padding: 20, borderRadius: 12, ...cardShadow },
});
