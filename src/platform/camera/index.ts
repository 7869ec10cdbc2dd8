/*
 * Shares one in-memory camera wherever no platform-specific index file takes precedence.
 */
import { MemoryCamera } from './Camera';

export * from './Camera';
export const camera = new MemoryCamera();
