/*
 * Renders an icon beside a short text, with both sized from one number and coloured from the
 * shared card green and the theme.
 */
import MaterialIcons from '../MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { capitalizeWords } from '../../../utils/capitalizeWords';
import { useThemeOption } from '../../theme/ThemeContext';
import { GREEN } from './cardColors';

/** One fact line of a profile card: an icon and the text, capitalised unless `asWritten`. */
export function Fact({
  icon,
  text,
  size,
  testID,
  asWritten = false,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  text: string;
  /**
   * Font size of the text; the icon is 1.3 times as large, so 10 gives an icon of 13.
   */
  size: number;
  testID: string;
  asWritten?: boolean;
}) {
  const options = useThemeOption();
  return (
    <View style={styles.fact}>
      <MaterialIcons name={icon} size={size * 1.3} color={GREEN} />
      <Text testID={testID} numberOfLines={2} ellipsizeMode="tail" style={[styles.factText, { fontSize: size, color: options.textColor }]}>
        {asWritten ? text : capitalizeWords(text)}
      </Text>
    </View>
  );
}

/**
 * Shrinking lets a long text wrap beside the icon, up to its two lines, instead of running past
 * the row.
 */
const styles = StyleSheet.create({
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  factText: { flexShrink: 1 },
});
