/*
 * Shares one in-memory login, under its own class type, where no platform-specific index applies.
 */
import { MemoryFacebookLogin } from './FacebookLogin';

export * from './FacebookLogin';
export const facebookLogin = new MemoryFacebookLogin();
