/*
 * Binds `localNotifications` to one shared in-memory tray outside the Android build.
 */
import { MemoryLocalNotifications, type LocalNotifications } from './LocalNotifications';

export * from './LocalNotifications';
export const localNotifications: LocalNotifications = new MemoryLocalNotifications();
