/*
 * Pins down the sizing helpers: the screen units, the cached 90 % height, the box worked out for a
 * picture and the props that reach the drawn image. The cached height lives in the helper module,
 * so the first call made here fixes the value for the calls after it.
 */
import { render, screen } from '../testing/render';
import { Dimensions, StyleSheet } from 'react-native';

import { AppConfig, getPNGImageHW, height, pictureSize } from './lookHelpers';

describe('AppConfig', () => {
  it('divides the screen by 100, from the given size or the window', () => {
    expect(new AppConfig({ width: 400, height: 800 })).toMatchObject({ _width: 4, _height: 8 });
    const window = Dimensions.get('window');
    expect(new AppConfig()._height).toBeCloseTo(window.height / 100);
  });
});

describe('height', () => {
  it('is 90 % of the screen height, read once', () => {
    const first = height();
    expect(first).toBeCloseTo(Dimensions.get('window').height * 0.9);
    // The fake window is 1 high, so a second read would give 0.9; getting the first value back
    // shows that the cache answered.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 1, scale: 1, fontScale: 1 });
    expect(height()).toBe(first);
    // Restored so that later tests read the real window again.
    spy.mockRestore();
  });
});

describe('pictureSize', () => {
  // The asset is twice as wide as high: height 50 gives width 50 * 200 / 100 = 100, and width 50
  // gives height 50 * 100 / 200 = 25. With both sides given, the proportions are ignored.
  const asset = { uri: 'banner.png', width: 200, height: 100 };
  it.each([
    [undefined, undefined, { height: 100, width: 200 }],
    [50, undefined, { height: 50, width: 100 }],
    [undefined, 50, { height: 25, width: 50 }],
    [30, 30, { height: 30, width: 30 }],
  ])('height %p, width %p -> %p, keeping the asset proportions', (h, w, expected) => {
    expect(pictureSize(asset, h, w)).toEqual(expected);
  });

  it('makes a square box when the asset size is unknown, so the picture is never zero-wide', () => {
    expect(pictureSize({ uri: 'remote.svg' }, 40)).toEqual({ height: 40, width: 40 });
    expect(pictureSize({ uri: 'remote.svg' }, undefined, 30)).toEqual({ height: 30, width: 30 });
    expect(pictureSize({ uri: 'remote.svg' })).toEqual({ height: undefined, width: undefined });
  });
});

it('getPNGImageHW tints the picture and fits it inside its box by default', () => {
  render(<>{getPNGImageHW({ uri: 'logo.png', width: 10, height: 10 }, '#ff0000ff', 24)}</>);
  // This lookup is itself the check of the default fit, since it throws when no element has
  // contentFit "contain".
  const image = screen.UNSAFE_getByProps({ contentFit: 'contain' });
  expect(image.props.tintColor).toBe('#ff0000ff');
  expect(StyleSheet.flatten(image.props.style)).toEqual({ height: 24, width: 24 });
});
