/*
 * Shares one in-memory Firebase app, not yet initialized, where no platform-specific index
 * applies.
 */
import { MemoryFirebaseApp, type FirebaseApp } from './FirebaseApp';

export * from './FirebaseApp';
export const firebaseApp: FirebaseApp = new MemoryFirebaseApp();
