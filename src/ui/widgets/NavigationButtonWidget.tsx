import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme, useTextTheme } from '../theme/ThemeContext';

export interface NavigationButtonWidgetProps {
  label: string;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  onTap?: () => void;
  testID?: string;
}

/** A text button with optional chevrons, in the primary colour; it has no disabled look. */
export function NavigationButtonWidget({ label, leadingIcon, trailingIcon, onTap, testID }: NavigationButtonWidgetProps) {
  const theme = useAppTheme();
  const text = useTextTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: theme.data.primaryColor }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {leadingIcon}
      <Text style={[text.labelLarge, { color: theme.data.primaryColor, fontWeight: '700' }]}>{label}</Text>
      {trailingIcon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
});
