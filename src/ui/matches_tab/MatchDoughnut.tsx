import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ChartData } from './chartData';

export const DOUGHNUT_ANIMATION_MS = 1500;

/**
 * Two arcs over a full turn from the top: the match, then the rest. The ring's
 * outer edge is the box; its width is the difference of the 120 % and 85 % radii.
 */
export function MatchDoughnut({ data, size }: { data: readonly ChartData[]; size: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    const run = Animated.timing(progress, { toValue: 1, duration: DOUGHNUT_ANIMATION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [progress]);

  const stroke = (size / 2) * (35 / 120);
  const r = size / 2 - stroke / 2;
  const circumference = 2 * Math.PI * r;
  const total = data.reduce((sum, d) => sum + Math.max(0, d.value), 0) || 1;
  const shares = data.map((d) => (Math.max(0, d.value) / total) * circumference);
  const starts = shares.map((_, i) => shares.slice(0, i).reduce((sum, x) => sum + x, 0));
  return (
    <Svg width={size} height={size} testID="match-doughnut">
      {data.map((d, i) => {
        const length = shares[i] * shown;
        const offset = starts[i] * shown;
        return (
          <Circle
            key={i}
            testID={`match-doughnut-arc-${i}`}
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={d.color}
            strokeWidth={stroke}
            strokeLinecap="butt"
            strokeDasharray={`${length} ${circumference}`}
            strokeDashoffset={-offset}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        );
      })}
    </Svg>
  );
}
