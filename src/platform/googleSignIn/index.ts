/*
 * Exports one in-memory sign-in, typed as its class so tests can set next.
 */
import { MemoryGoogleSignIn } from './GoogleSignIn';

export * from './GoogleSignIn';
export const googleSignIn = new MemoryGoogleSignIn();
