import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickedFile, type Gallery, type PickedFile, type PickLimits } from './Gallery';

export * from './Gallery';

/** The browser's file chooser; the file is handed over as chosen, under an address the page can show. */
class BrowserGallery implements Gallery {
  async pickImage(limits?: PickLimits): Promise<PickedFile | undefined> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: limits?.quality ?? 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return pickedFile({ ...asset, fileName: asset.fileName ?? asset.file?.name, mimeType: asset.mimeType ?? asset.file?.type }, () => asset.file?.size ?? 0);
  }
}

export const gallery: Gallery = new BrowserGallery();
