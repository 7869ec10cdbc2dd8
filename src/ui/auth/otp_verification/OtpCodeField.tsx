import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import type { OtpCodeModel } from './OtpCodeModel';

export interface OtpCodeFieldProps {
  /** The code and message the boxes show; edits go straight to it. */
  model: OtpCodeModel;
  testID?: string;
}

/** A digit that slides into its box. */
function SlidingDigit({ digit, style }: { digit: string; style: TextStyle }) {
  const [offset] = useState(() => new Animated.Value(12));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 150, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS === 'android' }).start();
  }, [offset]);
  return <Animated.Text style={[style, { transform: [{ translateY: offset }] }]}>{digit}</Animated.Text>;
}

/**
 * A row of code boxes under one nearly invisible text input, which takes the keyboard, pasting and SMS
 * autofill; one real input keeps these working alike on Android and the web.
 */
export const OtpCodeField = observer(function OtpCodeField({ model, testID = 'otp-code' }: OtpCodeFieldProps) {
  const options = useThemeOption();
  const background = useAppTheme().data.pageBackground;
  const text = useTextTheme();
  const [focused, setFocused] = useState(false);
  const { code, length, message: error } = model;

  const borderColor = error ? options.errorColor : options.textColor;
  const activeBox = focused && code.length < length ? code.length : -1;

  return (
    <View>
      <View style={styles.row}>
        {Array.from({ length }, (_, i) => (
          <View key={i} testID={`${testID}-box-${i}`} style={[styles.box, { borderColor, backgroundColor: background }]}>
            {code[i] !== undefined ? (
              <SlidingDigit key={code[i]} digit={code[i]} style={text.titleMedium} />
            ) : i === activeBox ? (
              <View style={[styles.cursor, { backgroundColor: options.textColor }]} />
            ) : null}
          </View>
        ))}
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel="One-time code"
          value={code}
          onChangeText={(next) => model.setCode(next)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          caretHidden
          style={styles.hiddenInput}
        />
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={[text.bodySmall, styles.error, { color: options.errorColor }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const BOX = 45;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: BOX, height: BOX, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cursor: { width: 2, height: 22 },
  // Lies over the boxes, so a tap on any of them focuses it; all but transparent, as code-entry fields do, so it stays focusable.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, fontSize: 1 },
  error: { marginTop: 6, marginHorizontal: 4 },
});
