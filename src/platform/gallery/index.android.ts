import { launchImageLibraryAsync } from 'expo-image-picker';

import { nativeImage, type Gallery, type PickedImage } from './Gallery';

export * from './Gallery';

class ImagePickerGallery implements Gallery {
  async pickImage(): Promise<PickedImage | null> {
    // The system photo picker needs no storage permission.
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const fileName = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
    return nativeImage(asset.uri, fileName, asset.mimeType ?? 'image/jpeg');
  }
}

export const gallery: Gallery = new ImagePickerGallery();
