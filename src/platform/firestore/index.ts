/*
 * Serves the Firestore interface from one in-memory store that importers share.
 */
import { MemoryFirestore, type Firestore } from './Firestore';

export * from './Firestore';
export const firestore: Firestore = new MemoryFirestore();
