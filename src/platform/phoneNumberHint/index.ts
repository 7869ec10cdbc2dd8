/*
 * Binds `phoneNumberHint` to one shared in-memory picker outside the Android build.
 */
import { MemoryPhoneNumberHint, type PhoneNumberHint } from './PhoneNumberHint';

export * from './PhoneNumberHint';
export const phoneNumberHint: PhoneNumberHint = new MemoryPhoneNumberHint();
