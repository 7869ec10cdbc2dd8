/*
 * Exports one in-memory bucket typed as the interface, so importers do not see its `files` and
 * `puts`.
 */
import { MemoryFileStorage, type FileStorage } from './FileStorage';

export * from './FileStorage';
export const fileStorage: FileStorage = new MemoryFileStorage();
