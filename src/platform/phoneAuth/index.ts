/*
 * Binds `phoneAuth` to one shared in-memory service outside the Android build.
 */
import { MemoryPhoneAuth, type PhoneAuth } from './PhoneAuth';

export * from './PhoneAuth';
export const phoneAuth: PhoneAuth = new MemoryPhoneAuth();
