import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitScale, pickedFile, type Gallery, type PickedFile, type PickLimits } from './Gallery';

export * from './Gallery';

const fileSize = (uri: string) => new File(uri).size;

class DeviceGallery implements Gallery {
  async pickImage(limits?: PickLimits): Promise<PickedFile | undefined> {
    // The system photo picker needs no storage permission; nothing here asks for the microphone.
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: limits?.quality ?? 1, allowsMultipleSelection: false, exif: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const scale = limits ? fitScale(asset, limits) : 1;
    if (!limits || scale >= 1) return pickedFile(asset, fileSize);
    // The picker has no size bound: scale here, so the size test sees what is uploaded.
    const image = await ImageManipulator.manipulate(asset.uri)
      .resize({ width: Math.floor(asset.width * scale), height: Math.floor(asset.height * scale) })
      .renderAsync();
    const saved = await image.saveAsync({ compress: limits.quality, format: SaveFormat.JPEG });
    return pickedFile({ uri: saved.uri, width: saved.width, height: saved.height, fileName: asset.fileName, mimeType: 'image/jpeg' }, fileSize);
  }
}

export const gallery: Gallery = new DeviceGallery();
