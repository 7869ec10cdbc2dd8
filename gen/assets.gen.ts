import type { ImageSourcePropType } from 'react-native';

/** One bundled asset: its path text and the module that the bundler made of it. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}
}

export const Assets = {
  images: {
    quellaryLogo: new AssetGenImage('assets/images/quellary_logo.png', require('../assets/images/quellary_logo.png')),
    quellaryTextLogo: new AssetGenImage('assets/images/quellary_text_logo.png', require('../assets/images/quellary_text_logo.png')),
  },
} as const;
