/*
 * Stacks two theme-styled texts with a gap of 8 between them and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '../theme/textThemes';
import { useTextTheme } from '../theme/ThemeContext';

/** A title at weight 600 over its description. */
export function CommonDashboardItem({ title, description }: { title: string; description: string }) {
  const text = useTextTheme();
  return (
    <View>
      <Text style={[text.labelLarge, styles.title]}>{title}</Text>
      <View style={styles.gap} />
      <Text style={text.labelMedium}>{description}</Text>
    </View>
  );
}

/**
 * Applied after `labelLarge`, so this weight and its matching font family replace the ones from
 * the theme.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
  gap: { height: 8 },
});
