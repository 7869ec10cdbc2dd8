/*
 * Shares one in-memory link source, typed as the interface, where no platform-specific index
 * applies.
 */
import { MemoryDeepLinks, type DeepLinks } from './DeepLinks';

export * from './DeepLinks';
export const deepLinks: DeepLinks = new MemoryDeepLinks();
