/*
 * Renders a title, two radio-style rows and, when asked for, an info button that toggles an
 * explanation. The answer belongs to the owner: both rows are drawn from `value` and a press only
 * reports through `onChanged`, so the mark moves once the owner passes the new value back. The one
 * thing kept here is whether the explanation is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';

export interface YesNoQuestionWidgetProps {
  title: string;
  tooltip: string;
  /**
   * Also called when the row already chosen is pressed, so it may receive the current value again.
   */
  onChanged: (value: boolean) => void;
  value: boolean;
  /**
   * Gates both the icon and the explanation. Turning it off hides an open explanation without
   * resetting it, so it is open again when this turns back on.
   */
  showTooltip: boolean;
  /**
   * Prefix of the inner ids: the default gives `yes-no-yes`, `yes-no-no` and `yes-no-info`.
   */
  testID?: string;
}

/** A yes/no question with an optional explanation behind an info icon. */
export function YesNoQuestionWidget({ title, tooltip, onChanged, value, showTooltip, testID = 'yes-no' }: YesNoQuestionWidgetProps) {
  const { data, options } = useAppTheme();
  const text = useTextTheme();
  const [tipOpen, setTipOpen] = useState(false);
  // `chosen` decides how the row looks and `answer` is what a press reports. They differ for the
  // No row: with `value` true it is drawn unmarked, yet a press on it reports false.
  const choice = (label: 'Yes' | 'No', chosen: boolean, answer: boolean) => (
    <Pressable
      testID={`${testID}-${label.toLowerCase()}`}
      accessibilityRole="radio"
      accessibilityLabel={`${title} ${label}`}
      accessibilityState={{ checked: chosen }}
      onPress={() => onChanged(answer)}
      style={styles.choice}
    >
      <MaterialIcons
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={chosen ? data.primaryColor : withOpacity(options.textColor, 0.4)}
      />
      <Text style={text.labelLarge}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.titleRow}>
        <Text style={[text.labelLarge, styles.title]}>{title}</Text>
        {showTooltip ? (
          <Pressable testID={`${testID}-info`} accessibilityRole="button" accessibilityLabel={tooltip} onPress={() => setTipOpen((open) => !open)} style={styles.info}>
            <MaterialIcons name="info-outline" size={20} color={options.textColor} />
          </Pressable>
        ) : null}
      </View>
      {showTooltip && tipOpen ? (
        <Pressable onPress={() => setTipOpen(false)} style={[styles.tip, { backgroundColor: withOpacity(options.textColor, 0.85) }]}>
          <Text style={[text.labelSmall, { color: data.pageBackground }]}>{tooltip}</Text>
        </Pressable>
      ) : null}
      <View style={styles.choices}>
        {choice('Yes', value, true)}
        {choice('No', !value, false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  info: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tip: { borderRadius: 4, padding: 8, marginBottom: 4 },
  choices: { flexDirection: 'row', gap: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingRight: 8 },
});
