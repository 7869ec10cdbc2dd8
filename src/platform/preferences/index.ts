/*
 * Binds `keyValueStore` to a store that starts empty with each run.
 */
import { MemoryKeyValueStore, type KeyValueStore } from './KeyValueStore';

export * from './KeyValueStore';
export const keyValueStore: KeyValueStore = new MemoryKeyValueStore();
