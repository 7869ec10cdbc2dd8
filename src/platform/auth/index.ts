/*
 * Shares one in-memory sign-in that starts signed out.
 */
import { MemoryAuth } from './Auth';

export * from './Auth';
export const auth = new MemoryAuth();
