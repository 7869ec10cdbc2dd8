/*
 * Binds `appLifecycle` on Android to the React Native implementation, one shared instance.
 */
import type { AppLifecycle } from './AppLifecycle';
import { ReactNativeAppLifecycle } from './ReactNativeAppLifecycle';

export * from './AppLifecycle';
export const appLifecycle: AppLifecycle = new ReactNativeAppLifecycle();
