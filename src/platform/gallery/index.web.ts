import { launchImageLibraryAsync } from 'expo-image-picker';

import type { Gallery, PickedImage } from './Gallery';

export * from './Gallery';

/** The browser's file chooser, limited to pictures. */
class BrowserGallery implements Gallery {
  async pickImage(): Promise<PickedImage | null> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.file) return null;
    const { file } = asset;
    return { uri: asset.uri, fileName: file.name, mimeType: file.type || 'image/jpeg', part: file };
  }
}

export const gallery: Gallery = new BrowserGallery();
