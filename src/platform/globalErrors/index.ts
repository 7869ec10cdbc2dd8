/*
 * Exports one in-memory GlobalErrors, which leaves the real global handlers alone.
 */
import { MemoryGlobalErrors, type GlobalErrors } from './GlobalErrors';

export * from './GlobalErrors';
export const globalErrors: GlobalErrors = new MemoryGlobalErrors();
