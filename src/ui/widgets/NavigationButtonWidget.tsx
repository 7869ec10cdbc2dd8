/*
 * Draws a pressable label with an optional icon on either side, all in the theme's primary colour.
 * It keeps no state of its own: a press dims the row through the pressed style and calls the
 * handler, if there is one.
 */
import MaterialIcons from './MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { fontFamilyFor } from '../theme/textThemes';

export type NavigationIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface NavigationButtonWidgetProps {
  label: string;
  /**
   * Null and undefined both leave the icon and its wrapper out.
   */
  leadingIcon?: NavigationIcon | null;
  trailingIcon?: NavigationIcon | null;
  /**
   * Without a handler a tap does nothing, yet the button is not marked as disabled.
   */
  onTap?: (() => void) | null;
  /**
   * Also the stem for the icons' ids: `next` gives `next-leading` and `next-trailing`. Without it
   * the icons have none.
   */
  testID?: string;
}

const ICON_SIZE = 24;

/** A text button between chevrons in the primary colour; always looks enabled. */
export function NavigationButtonWidget({ label, leadingIcon, trailingIcon, onTap, testID }: NavigationButtonWidgetProps) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  return (
    <Pressable
      onPress={onTap ?? undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: primary, borderless: false }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {leadingIcon != null && (
        <View testID={testID && `${testID}-leading`}>
          <MaterialIcons name={leadingIcon} size={ICON_SIZE} color={primary} />
        </View>
      )}
      <Text style={[text.labelLarge, { color: primary, fontWeight: '700', fontFamily: fontFamilyFor('700') }]}>{label}</Text>
      {trailingIcon != null && (
        <View testID={testID && `${testID}-trailing`}>
          <MaterialIcons name={trailingIcon} size={ICON_SIZE} color={primary} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The minimum height of 44 keeps the tap target large enough even with no icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, borderRadius: 4 },
  pressed: { opacity: 0.6 },
});
