/*
 * Binds `location` to one shared in-memory device outside the Android build.
 */
import { MemoryLocation, type Location } from './Location';

export * from './Location';
export const location: Location = new MemoryLocation();
