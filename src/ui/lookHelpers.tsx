import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { Dimensions, Image as RNImage, View, type ImageSourcePropType } from 'react-native';

/** An empty box `n` high: the usual vertical gap. */
export function sh(n: number) {
  return <View style={{ height: n }} />;
}

/** An empty box `n` wide: the usual horizontal gap. */
export function sw(n: number) {
  return <View style={{ width: n }} />;
}

/** Screen-size units: a hundredth of the screen's height and width. */
export class AppConfig {
  readonly _height: number;
  readonly _width: number;

  constructor(dimensions: { width: number; height: number } = Dimensions.get('window')) {
    this._height = dimensions.height / 100;
    this._width = dimensions.width / 100;
  }
}

let ninetyPercentHeight: number | undefined;

/** 90 % of the screen height, read the first time it is asked for and kept from then on. */
export function height(): number {
  ninetyPercentHeight ??= Dimensions.get('window').height * 0.9;
  return ninetyPercentHeight;
}

/** A picture module (`require()`) or a source object. */
export type PictureSource = ImageSourcePropType | number;

/** The box for a picture: missing sides follow the asset's own size and proportions when they are known. */
export function pictureSize(source: PictureSource, h?: number, w?: number): { height?: number; width?: number } {
  if (h !== undefined && w !== undefined) return { height: h, width: w };
  const asset = Array.isArray(source) ? undefined : RNImage.resolveAssetSource?.(source);
  const ownW = asset?.width;
  const ownH = asset?.height;
  // Size unknown (the browser build cannot resolve it): a square box rather than a zero-wide one.
  if (!ownW || !ownH) return { height: h ?? w, width: w ?? h };
  if (h !== undefined) return { height: h, width: (h * ownW) / ownH };
  if (w !== undefined) return { height: (w * ownH) / ownW, width: w };
  return { height: ownH, width: ownW };
}

function picture(source: PictureSource, h: number | undefined, w: number | undefined, fit: ImageContentFit, tintColor?: string) {
  // expo-image takes the same sources as React Native's Image; only the declared types differ.
  const src = source as ImageProps['source'];
  return <Image source={src} style={pictureSize(source, h, w)} contentFit={fit} tintColor={tintColor} />;
}

/** A vector picture (expo-image draws SVG), fitted inside its box keeping its proportions unless `fit` says otherwise. */
export function getSVGImageHW(source: PictureSource, h?: number, w?: number, fit: ImageContentFit = 'contain') {
  return picture(source, h, w, fit);
}

/** A plain picture, tinted with `color` when one is given. */
export function getPNGImageHW(source: PictureSource, color?: string, h?: number, w?: number, fit: ImageContentFit = 'contain') {
  return picture(source, h, w, fit, color);
}

export function getSVGImage(source: PictureSource) {
  return getSVGImageHW(source);
}

export function getPngImage(source: PictureSource) {
  return getPNGImageHW(source);
}
