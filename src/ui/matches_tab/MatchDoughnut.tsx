import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { RingArc } from '../widgets/RingArc';
import type { ChartData } from './chartData';

export const DOUGHNUT_ANIMATION_MS = 1500;

/**
 * Two arcs over a full turn from the top: the match, then the rest. The ring's
 * outer edge is the box; its width is the difference of the 120 % and 85 % radii.
 * The ring sweeps in (a quarter turn while it grows), on the native thread on Android.
 */
export function MatchDoughnut({ data, size }: { data: readonly ChartData[]; size: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DOUGHNUT_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS === 'android',
    });
    run.start();
    return () => run.stop();
  }, [progress]);

  const stroke = (size / 2) * (35 / 120);
  const total = data.reduce((sum, d) => sum + Math.max(0, d.value), 0) || 1;
  const shares = data.map((d) => Math.max(0, d.value) / total);
  const starts = shares.map((_, i) => shares.slice(0, i).reduce((sum, x) => sum + x, 0));
  const sweep = {
    opacity: progress,
    transform: [
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
    ],
  };
  return (
    <Animated.View style={[{ width: size, height: size }, sweep]}>
      <View style={{ width: size, height: size }} testID="match-doughnut">
        {data.map((d, i) => (
          <RingArc key={i} testID={`match-doughnut-arc-${i}`} size={size} stroke={stroke} color={d.color} start={starts[i]} sweep={shares[i]} />
        ))}
      </View>
    </Animated.View>
  );
}
