/*
 * Draws a titled question above two radio-style options and reports a press through `onChanged`. A
 * press does not move the mark by itself: the parent has to store the answer and pass it back as
 * `value`. The info button beside the title opens and closes the tooltip text, and that toggle is
 * the only state held here.
 */
import MaterialIcons from './MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';

export interface YesNoQuestionWidgetProps {
  title: string;
  tooltip: string;
  onChanged: (value: boolean) => void;
  value: boolean;
  /**
   * Offers the info button; the tooltip text itself waits for a press on it.
   */
  showTooltip: boolean;
  testID?: string;
}

/** A yes/no choice that keeps no choice of its own: the mark follows `value`. */
export function YesNoQuestionWidget({ title, tooltip, onChanged, value, showTooltip, testID = 'yes-no' }: YesNoQuestionWidgetProps) {
  const theme = useAppTheme();
  const text = useTextTheme();
  const [tipShown, setTipShown] = useState(false);
  // `chosen` decides the mark and `answer` is what a press reports. With `value` false, Yes gets
  // chosen false and answer true, while No gets chosen true and answer false. Pressing the option
  // already marked still calls `onChanged`, with the same value.
  const choice = (label: 'Yes' | 'No', chosen: boolean, answer: boolean) => (
    <Pressable
      testID={`${testID}-${label.toLowerCase()}`}
      accessibilityRole="radio"
      accessibilityLabel={`${title}: ${label}`}
      aria-checked={chosen}
      onPress={() => onChanged(answer)}
      style={styles.choice}
    >
      <MaterialIcons
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={chosen ? theme.data.primaryColor : withOpacity(theme.options.textColor, 0.4)}
      />
      <Text style={[text.bodyMedium, styles.choiceText]}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <Text style={text.bodyMedium}>{title}</Text>
        {showTooltip && (
          <Pressable
            testID={`${testID}-info`}
            accessibilityRole="button"
            accessibilityLabel={tooltip}
            onPress={() => setTipShown((shown) => !shown)}
            style={styles.info}
          >
            <MaterialIcons name="info-outline" size={18} color={theme.options.textColor} />
          </Pressable>
        )}
      </View>
      {showTooltip && tipShown && <Text style={[text.bodySmall, styles.tip]}>{tooltip}</Text>}
      <View style={styles.choices}>
        {choice('Yes', value, true)}
        {choice('No', !value, false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  info: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tip: { marginBottom: 4 },
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 24 },
  choiceText: { marginLeft: 6 },
});
