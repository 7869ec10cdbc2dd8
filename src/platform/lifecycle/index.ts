/*
 * Binds `appLifecycle` to one shared in-memory instance outside the Android build.
 */
import { MemoryAppLifecycle, type AppLifecycle } from './AppLifecycle';

export * from './AppLifecycle';
export const appLifecycle: AppLifecycle = new MemoryAppLifecycle();
