/*
 * Binds `messaging` to one shared in-memory service outside the Android build.
 */
import { MemoryMessaging, type Messaging } from './Messaging';

export * from './Messaging';
export const messaging: Messaging = new MemoryMessaging();
