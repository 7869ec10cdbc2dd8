/*
 * Keeps preferences in the browser's local storage, each key behind a prefix that callers never
 * see.
 */
import { decodeStored, encodeStored, type KeyValueStore, type StoredValue } from './KeyValueStore';

export * from './KeyValueStore';

const PREFIX = 'quellary.';

/** The browser's local storage, so the web build keeps its choices across reloads. */
class LocalStorageStore implements KeyValueStore {
  async readAll(): Promise<Record<string, StoredValue>> {
    const all: Record<string, StoredValue> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // Other entries of the same origin are skipped; "quellary.theme" is returned as "theme".
      if (!key?.startsWith(PREFIX)) continue;
      const value = decodeStored(localStorage.getItem(key));
      if (value !== undefined) all[key.slice(PREFIX.length)] = value;
    }
    return all;
  }

  async write(key: string, value: StoredValue): Promise<boolean> {
    // Local storage throws when it is full; inside an async method that becomes a rejection.
    localStorage.setItem(PREFIX + key, encodeStored(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    localStorage.removeItem(PREFIX + key);
    return true;
  }
}

export const keyValueStore: KeyValueStore = new LocalStorageStore();
