/*
 * Draws a ring from two stacked circles: a full track and, above it, a dashed one whose single
 * visible dash is the filled share. The caller works out both figures and must keep `fill` between
 * 0 and 1, as nothing is clamped here.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { cssColor } from '../../../utils/colorExtension';
import { useAppTheme, useTextTheme } from '../../theme/ThemeContext';

const SIZE = 70;
const STROKE = 6;
/**
 * A stroke lies half on either side of its path. With a radius of 32 the outer edge reaches 32 + 3
 * = 35, exactly half the box, so nothing is cut off.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 201. A fill of 0.4 gives a dash of about 80 and then a gap of a full turn, so no second
 * dash appears.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TRACK = cssColor(0xffbdbdbd);

/** A ring filled to `fill` (0 to 1) from the top, clockwise, with the credits left and "Left" inside. */
export function CreditsRing({ fill, left }: { fill: number; left: number }) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  // At 0 the upper circle is left out altogether. SVG starts a circle at three o'clock, hence the
  // turn by -90 degrees to begin at the top.
  return (
    <View style={styles.box} testID="credits-ring" accessibilityLabel={`${Math.round(fill * 100)} percent used`}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={TRACK} strokeWidth={STROKE} fill="none" />
        {fill > 0 && (
          <Circle
            testID="credits-ring-fill"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={primary}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * fill} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
      </Svg>
      <Text style={[text.labelMedium, styles.centre]} testID="credits-ring-centre">{`${left}\nLeft`}</Text>
    </View>
  );
}

/**
 * The drawing is positioned absolutely, so the text alone takes part in the box's centring and
 * lands in the middle of the ring.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
