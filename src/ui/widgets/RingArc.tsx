import { StyleSheet, View } from 'react-native';

export interface RingArcProps {
  /** The ring's outer diameter. */
  size: number;
  stroke: number;
  color: string;
  /** Where the arc begins, as a share of a turn clockwise from the top. */
  start?: number;
  /** How much of the turn it covers, 0 to 1. */
  sweep: number;
  testID?: string;
}

/**
 * An arc of a ring with square ends, drawn with clipped, rotated halves of a bordered circle. Our
 * own: the app draws only rings, and a vector library would cost the bundle far more than this.
 */
export function RingArc({ size, stroke, color, start = 0, sweep, testID }: RingArcProps) {
  const turn = Math.max(0, Math.min(1, sweep)) * 360;
  const half = size / 2;
  const ring = { width: size, height: size, borderRadius: half, borderWidth: stroke, borderColor: color };
  const box = { width: size, height: size };
  const side = { width: half, height: size };
  return (
    <View testID={testID} pointerEvents="none" style={[styles.over, box, { transform: [{ rotate: `${start * 360}deg` }] }]}>
      {turn > 0 && (
        // The first half turn shows in the right half: the ring's left half, turned into it.
        <View style={[styles.clip, side, { left: half }]}>
          <View style={[styles.over, box, { left: -half, transform: [{ rotate: `${Math.min(turn, 180)}deg` }] }]}>
            <View style={[styles.clip, side]}>
              <View style={ring} />
            </View>
          </View>
        </View>
      )}
      {turn > 180 && (
        // The rest shows in the left half: the ring's right half, turned on past the bottom.
        <View style={[styles.clip, side]}>
          <View style={[styles.over, box, { transform: [{ rotate: `${turn - 180}deg` }] }]}>
            <View style={[styles.clip, side, { left: half }]}>
              <View style={[ring, { marginLeft: -half }]} />
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
  clip: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
