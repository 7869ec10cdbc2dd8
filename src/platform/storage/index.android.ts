import { getDownloadURL, getStorage, putFile, ref } from '@react-native-firebase/storage';

import type { FileStorage } from './FileStorage';

export * from './FileStorage';

// The SDK is reached at each call: the app is initialised after this module loads.
class FirebaseFileStorage implements FileStorage {
  async putFile(path: string, uri: string): Promise<void> {
    await putFile(ref(getStorage(), path), uri);
  }

  downloadUrl(path: string): Promise<string> {
    return getDownloadURL(ref(getStorage(), path));
  }
}

export const fileStorage: FileStorage = new FirebaseFileStorage();
