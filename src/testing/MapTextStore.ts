import type { SyncTextStore } from '../platform/auth/PersistedMemoryAuth';

/** The browser's local storage as a map; `failWrites` makes it full. */
export class MapTextStore implements SyncTextStore {
  readonly values = new Map<string, string>();
  failWrites = false;
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  };
  removeItem = (key: string) => void this.values.delete(key);
}
