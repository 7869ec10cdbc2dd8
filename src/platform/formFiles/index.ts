/*
 * Exports one in-memory FormFiles, typed as its class so tests reach put and appended.
 */
import { MemoryFormFiles } from './FormFiles';

export * from './FormFiles';
export const formFiles = new MemoryFormFiles();
