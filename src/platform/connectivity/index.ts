/*
 * Shares one in-memory connectivity, typed as the interface, where no platform-specific index file
 * applies.
 */
import { MemoryConnectivity, type Connectivity } from './Connectivity';

export * from './Connectivity';
export const connectivity: Connectivity = new MemoryConnectivity();
