/*
 * Draws a fixed-size ring in two layers, a full track and the used share over it, around the
 * remaining count. `fill` and `left` are shown as given and neither is worked out from the other,
 * so the caller keeps them in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { useAppTheme, useTextTheme } from '../../theme/ThemeContext';
import { RingArc } from '../../widgets/RingArc';

const SIZE = 70;
const STROKE = 6;
const TRACK = ColorConstants.ringTrack;

/** A ring filled to `fill` (0 to 1) from the top, clockwise, with the credits left and "Left" inside. */
export function CreditsRing({ fill, left }: { fill: number; left: number }) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  // At 0 no second arc is mounted and the bare track shows; 0.25 sweeps a quarter and is read out
  // as "25 percent used".
  return (
    <View style={styles.box} testID="credits-ring" accessibilityLabel={`${Math.round(fill * 100)} percent used`}>
      <RingArc size={SIZE} stroke={STROKE} color={TRACK} sweep={1} />
      {fill > 0 && <RingArc testID="credits-ring-fill" size={SIZE} stroke={STROKE} color={primary} sweep={fill} />}
      <Text style={[text.labelMedium, styles.centre]} testID="credits-ring-centre">{`${left}\nLeft`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
