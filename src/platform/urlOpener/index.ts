/*
 * Exports one in-memory opener under its own type, so importers can read `opened` and set
 * `openable`.
 */
import { MemoryUrlOpener } from './UrlOpener';

export * from './UrlOpener';
export const urlOpener = new MemoryUrlOpener();
