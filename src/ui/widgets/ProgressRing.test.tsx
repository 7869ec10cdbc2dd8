/*
 * Checks the ring through its rendered output: the arc by its dash pattern, the track by counting
 * circles.
 */
import { render, screen } from '../../testing/render';
import { ProgressRing } from './ProgressRing';

// A ring of size 10 and stroke 2 has a radius of 4: its length is 8π.
const LENGTH = 8 * Math.PI;
/**
 * Counts circles by their native type name in the serialised tree; no match counts as 0.
 */
const circles = () => JSON.stringify(screen.toJSON()).match(/"RNSVGCircle"/g)?.length ?? 0;

describe('ProgressRing', () => {
  // Each row holds a title, the share, `hideWhenEmpty` and the expected dash length, where null
  // means no arc element at all. A share of 0.25 should give a dash of 2π.
  it.each<[string, number, boolean, number | null]>([
    ['a part', 0.25, false, LENGTH / 4],
    ['more than all of it, as all', 1.5, false, LENGTH],
    ['less than nothing, as nothing', -1, false, 0],
    ['nothing, as an empty arc', 0, false, 0],
    ['nothing, hidden when asked', 0, true, null],
    ['a part, though hidden when empty', 0.5, true, LENGTH / 2],
  ])('draws %s', (_case, share, hideWhenEmpty, drawn) => {
    render(<ProgressRing size={10} strokeWidth={2} share={share} color="#111111" hideWhenEmpty={hideWhenEmpty} testID="arc" />);
    const arc = screen.queryByTestId('arc');
    if (drawn === null) return expect(arc).toBeNull();
    const [dash, gap] = (arc?.props.strokeDasharray as string[]).map(Number);
    expect(dash).toBeCloseTo(drawn);
    // The gap stays a full circumference whatever the share, so the dash cannot repeat within the
    // ring.
    expect(gap).toBeCloseTo(LENGTH);
  });

  // A share of 0 with `hideWhenEmpty` keeps the arc out, so the count covers the track alone.
  it('draws the track beneath only when it has a colour', () => {
    const { rerender } = render(<ProgressRing size={10} strokeWidth={2} share={0} color="#111111" hideWhenEmpty />);
    expect(circles()).toBe(0);
    rerender(<ProgressRing size={10} strokeWidth={2} share={0} color="#111111" trackColor="#222222" hideWhenEmpty />);
    expect(circles()).toBe(1);
  });
});
