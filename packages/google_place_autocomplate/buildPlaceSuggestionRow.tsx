/*
 * Renders the default content of a suggestion row, taking its colors and text style from the
 * theme. The exported builder is a plain function that returns an element of the inner component.
 */
import MaterialIcons from '../../src/ui/widgets/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTextTheme, useThemeOption } from '../../src/ui/theme/ThemeContext';
import type { Prediction } from './model/prediction';

function PlaceSuggestionRow({ prediction }: { prediction: Prediction }) {
  const text = useTextTheme();
  const options = useThemeOption();
  return (
    <View style={styles.row}>
      <MaterialIcons name="location-on" size={18} color={options.textColor} />
      <Text style={[text.labelSmall, styles.description]}>{prediction.description ?? ''}</Text>
    </View>
  );
}

/** One suggestion row: a pin and the place's description. The field makes it tappable. */
export function buildPlaceSuggestionRow(index: number, prediction: Prediction): ReactElement {
  // The hooks live in a component because the field calls this builder once per row; called here
  // directly, their number would change with the number of rows.
  return <PlaceSuggestionRow key={index} prediction={prediction} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 7 },
  description: { flex: 1 },
});
