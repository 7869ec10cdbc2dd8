import { StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { useAppTheme, useTextTheme } from '../../theme/ThemeContext';
import { ProgressRing } from '../../widgets/ProgressRing';

const SIZE = 70;

/** A ring filled to `fill` (0 to 1) from the top, clockwise, with the credits left and "Left" inside. */
export function CreditsRing({ fill, left }: { fill: number; left: number }) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  return (
    <View style={styles.box} testID="credits-ring" accessibilityLabel={`${Math.round(fill * 100)} percent used`}>
      <ProgressRing size={SIZE} strokeWidth={6} share={fill} color={primary} trackColor={ColorConstants.ringTrack} hideWhenEmpty testID="credits-ring-fill" />
      <Text style={[text.labelMedium, styles.centre]} testID="credits-ring-centre">{`${left}\nLeft`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
