/*
 * Draws a button of fixed height in one of three states. Loading is decided first and replaces the
 * whole pressable with a spinner, so `enabled`, `onPressed` and the label play no part until it
 * ends. Otherwise `enabled` picks between the caller's colour with a shadow and flat grey that
 * takes no taps. The theme supplies the spinner colour and the label's base style, which
 * `textColor` and then `textStyle` can override.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';
import { fontFamilyFor } from '../theme/textThemes';

export interface CommonButtonProps {
  title: string;
  onPressed: () => void;
  color: string;
  borderColor?: string;
  textColor?: string;
  radius: number;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn over the start edge, the full height of the button. */
  leading?: ReactNode;
  /** Drawn over the end edge, the full height of the button. */
  trailing?: ReactNode;
  /**
   * Has no effect while `isLoading` is true.
   */
  enabled: boolean;
  isLoading: boolean;
  testID?: string;
}

/**
 * Shared by the button and its loading box, so switching between them keeps the surrounding layout
 * still.
 */
const HEIGHT = 46;

/** The app's filled button; its label stays centred over the whole width whatever sits at its edges. */
export function CommonButton({
  title,
  onPressed,
  color,
  borderColor,
  textColor,
  radius,
  textStyle,
  leading,
  trailing,
  enabled,
  isLoading,
  testID = 'common-button',
}: CommonButtonProps) {
  // All three hooks run before the early return for loading; React needs the same hooks in the
  // same order on every render, and `isLoading` changes between renders.
  const primary = useAppTheme().data.primaryColor;
  const options = useThemeOption();
  const text = useTextTheme();

  if (isLoading) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <View style={styles.spinnerBox}>
          <ActivityIndicator color={primary} testID={`${testID}-spinner`} />
        </View>
      </View>
    );
  }

  // The font family is set together with the weight so that both name the 600 face.
  const labelStyle: TextStyle = { ...text.labelLarge, fontWeight: '600', fontFamily: fontFamilyFor('600'), color: textColor ?? options.inverseTextColor };
  return (
    <Pressable
      onPress={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={[
        styles.button,
        enabled && styles.raised,
        { backgroundColor: enabled ? color : ColorConstants.grey, borderRadius: radius },
        borderColor !== undefined && { borderColor, borderWidth: 1 },
      ]}
    >
      <Text style={[labelStyle, textStyle]} numberOfLines={1}>
        {title}
      </Text>
      {leading !== undefined && <View style={[styles.edge, styles.start]}>{leading}</View>}
      {trailing !== undefined && <View style={[styles.edge, styles.end]}>{trailing}</View>}
    </Pressable>
  );
}

/**
 * `edge` is absolute, which takes the leading and trailing views out of the layout; that is what
 * keeps them from pushing the label off centre. The horizontal padding therefore affects the label
 * but not those views.
 */
const styles = StyleSheet.create({
  loading: { height: HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: HEIGHT, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: { height: HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  raised: { elevation: 2, shadowColor: ColorConstants.black, shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  edge: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  start: { left: 0 },
  end: { right: 0 },
});
