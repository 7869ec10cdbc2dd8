import { StyleSheet, Text, View } from 'react-native';

import { AppTexts } from '../../constants/AppTexts';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { CommonButton } from './CommonButton';

/** A list whose load failed: what went wrong and a way to try again, in place of its empty text. */
export function LoadFailure({ text, onRetry, testID = 'load-failure' }: { text: string; onRetry: () => void; testID?: string }) {
  const theme = useTextTheme();
  const primary = useAppTheme().data.primaryColor;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[theme.titleMedium, styles.text]}>{text}</Text>
      <View style={styles.button}>
        <CommonButton title={AppTexts.retry} onPressed={onRetry} color={primary} radius={10} enabled isLoading={false} testID={`${testID}-retry`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, gap: 16 },
  text: { textAlign: 'center' },
  button: { width: 160 },
});
