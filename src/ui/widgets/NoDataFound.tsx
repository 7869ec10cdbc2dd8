/*
 * Renders the given text in the medium title style, inside a box whose `flexGrow` takes up the
 * parent's spare space so the text lands in its middle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTextTheme } from '../theme/ThemeContext';

/** The empty-list message, centred. */
export function NoDataFound({ text }: { text: string }) {
  const theme = useTextTheme();
  return (
    <View style={styles.box}>
      <Text style={[theme.titleMedium, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  text: { textAlign: 'center' },
});
