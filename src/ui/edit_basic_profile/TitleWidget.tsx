import { StyleSheet, Text } from 'react-native';

import { useTextTheme, useThemeOption } from '../theme/ThemeContext';

export interface TitleWidgetProps {
  title: string;
  isRequired: boolean;
  note?: string;
}

/** The title line above a field: a red " *" when required, else " (Optional)", then the note. */
export function TitleWidget({ title, isRequired, note }: TitleWidgetProps) {
  const text = useTextTheme();
  const errorColor = useThemeOption().errorColor;
  return (
    <Text style={[text.labelMedium, styles.title]}>
      {title}
      {isRequired ? <Text style={{ color: errorColor }}> *</Text> : <Text style={text.labelMedium}> (Optional)</Text>}
      {note !== undefined && <Text style={text.labelSmall}> {note}</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 6 },
});
