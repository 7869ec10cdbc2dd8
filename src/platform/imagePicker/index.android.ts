import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './ImagePicker';

export * from './ImagePicker';

/** The system photo picker, which needs no storage permission. */
export const imagePicker: ImagePicker = {
  async pickImage(): Promise<PickedImage | undefined> {
    const result = await launchImageLibraryAsync({ mediaTypes: 'images', quality: 1, allowsMultipleSelection: false, exif: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const name = asset.fileName || asset.uri.split('/').pop() || 'picture.jpg';
    const mimeType = asset.mimeType ?? 'image/jpeg';
    return {
      uri: asset.uri,
      name,
      mimeType,
      // React Native's form data reads the file from its address when it sends the form.
      appendTo: (form, field) => form.append(field, { uri: asset.uri, name, type: mimeType } as unknown as Blob),
    };
  },
};
