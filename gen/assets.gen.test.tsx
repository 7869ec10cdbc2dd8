/*
 * Checks how a bundled picture is sized when drawn and how it is found again by its path text.
 */
import { render, screen } from '../src/testing/render';
import { Image as RNImage, StyleSheet } from 'react-native';

import { AssetGenImage, assetForPath, Assets } from './assets.gen';

describe('AssetGenImage', () => {
  it('draws a bundled module at a height, its width following the asset proportions', () => {
    // On a device a required picture is a module number; its size comes from the asset registry.
    const resolve = jest.spyOn(RNImage, 'resolveAssetSource').mockReturnValue({ uri: 'banner.png', width: 300, height: 100, scale: 1 });
    // A 300 by 100 picture drawn at height 40 keeps its 3:1 proportions, so the width is 40 * 300
    // / 100 = 120.
    render(<>{new AssetGenImage('assets/images/banner.png', 7).image(40)}</>);
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ contentFit: 'contain' }).props.style)).toEqual({ height: 40, width: 120 });
    resolve.mockRestore();
  });

  it('is found by its path text', () => {
    // The lookup returns the very object held in Assets, not an equal copy.
    expect(assetForPath('assets/images/login_option_banner.png')).toBe(Assets.images.loginOptionBanner);
    expect(assetForPath('assets/images/missing.png')).toBeUndefined();
  });
});
