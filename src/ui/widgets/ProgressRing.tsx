import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** The ring's box, width and height alike. */
  size: number;
  strokeWidth: number;
  /** How much of the ring is drawn, 0 to 1, from the top clockwise. */
  share: number;
  color: string;
  /** The unfilled ring beneath, when given. */
  trackColor?: string;
  /** Draws no arc at all for a share of 0. */
  hideWhenEmpty?: boolean;
  testID?: string;
}

/** A ring over its box (absolutely filled), drawn to `share`. */
export function ProgressRing({ size, strokeWidth, share, color, trackColor, hideWhenEmpty = false, testID }: ProgressRingProps) {
  const centre = size / 2;
  const r = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * r;
  const drawn = Math.max(0, Math.min(1, share));
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      {trackColor !== undefined && <Circle cx={centre} cy={centre} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />}
      {(drawn > 0 || !hideWhenEmpty) && (
        <Circle
          testID={testID}
          cx={centre}
          cy={centre}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${length * drawn} ${length}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}
