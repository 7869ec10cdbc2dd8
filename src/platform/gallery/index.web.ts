import { pickedFile, type Gallery, type PickedFile, type PickLimits } from './Gallery';

export * from './Gallery';

// Fetched once the page has started, not in the start bundle; a pick only awaits a promise that has long settled,
// so the browser still counts it as the tap's own and opens its file chooser. A failed fetch is tried again at the pick.
let picker: Promise<typeof import('expo-image-picker')> | undefined;
function fetchPicker() {
  const fetched = import('expo-image-picker');
  fetched.catch(() => (picker = undefined));
  return (picker = fetched);
}
void fetchPicker();

/** The browser's file chooser; the file is handed over as chosen, under an address the page can show. */
class BrowserGallery implements Gallery {
  async pickImage(limits?: PickLimits): Promise<PickedFile | undefined> {
    const { launchImageLibraryAsync } = await (picker ?? fetchPicker());
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: limits?.quality ?? 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return pickedFile({ ...asset, fileName: asset.fileName ?? asset.file?.name, mimeType: asset.mimeType ?? asset.file?.type }, () => asset.file?.size ?? 0);
  }
}

export const gallery: Gallery = new BrowserGallery();
