/*
 * Keeps preferences in AsyncStorage, which holds text only, so values pass through `encodeStored`
 * and `decodeStored`. A failing storage call rejects; the result is never false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeStored, encodeStored, type KeyValueStore, type StoredValue } from './KeyValueStore';

export * from './KeyValueStore';

class AsyncStorageStore implements KeyValueStore {
  async readAll(): Promise<Record<string, StoredValue>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const all: Record<string, StoredValue> = {};
    for (const [key, text] of pairs) {
      const value = decodeStored(text);
      // A key removed between the two reads comes back with null text, decodes to undefined and is
      // left out.
      if (value !== undefined) all[key] = value;
    }
    return all;
  }

  async write(key: string, value: StoredValue): Promise<boolean> {
    await AsyncStorage.setItem(key, encodeStored(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await AsyncStorage.removeItem(key);
    return true;
  }
}

export const keyValueStore: KeyValueStore = new AsyncStorageStore();
