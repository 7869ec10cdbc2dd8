import { performance } from 'node:perf_hooks';

const WARM_UP = 3;

/** Median time of `step` over `runs` fresh inputs made by `prepare` (not timed), after a few warm-up runs. */
export function medianTime<T>(runs: number, prepare: () => T, step: (input: T) => void): number {
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + runs; i++) {
    const input = prepare();
    const start = performance.now();
    step(input);
    const took = performance.now() - start;
    if (i >= WARM_UP) samples.push(took);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}
