/*
 * Shares one in-memory store, empty at start, as the document store.
 */
import type { Firestore } from './Firestore';
import { MemoryFirestore } from './MemoryFirestore';

export * from './Firestore';
export * from './MemoryFirestore';
export const firestore: Firestore = new MemoryFirestore();
