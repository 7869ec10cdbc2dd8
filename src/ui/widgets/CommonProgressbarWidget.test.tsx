/*
 * Checks the label text and the fill width together for ordinary, boundary and invalid
 * percentages.
 */
import { render, screen } from '../../testing/render';
import { StyleSheet } from 'react-native';

import { CommonProgressbarWidget } from './CommonProgressbarWidget';

describe('CommonProgressbarWidget', () => {
  // The two differ on purpose: 150 keeps its label while the fill stops at 100%. For -0.5,
  // truncation gives negative zero, which prints as plain 0.
  it.each([
    [99.99, '99% complete', '99.99%'],
    [100, '100% complete', '100%'],
    [0, '0% complete', '0%'],
    [42.5, '42% complete', '42.5%'],
    // Out-of-range or broken input keeps the bar inside its track and never shows "NaN".
    [150, '150% complete', '100%'],
    [-0.5, '0% complete', '0%'],
    [Number.NaN, '0% complete', '0%'],
  ])('%p shows "%s" with the bar filled to %s', (percent, label, fill) => {
    render(<CommonProgressbarWidget percent={percent} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe(fill);
  });
});
