import type { RouteName } from './routeNames';

/** The sign-in steps: only a visitor who is not signed in sees them. */
const SIGNED_OUT_ONLY = new Set<RouteName>(['/login-options', '/login-with-mobile', '/otp-verification', '/recover-account', '/loginRememberMe']);
/** Screens for either: the start, the first-run pages and a shared public profile. */
const EITHER = new Set<RouteName>(['/splash', '/on-boarding', '/publicProfile']);

/**
 * Where the browser's Back or Forward must land instead of `route`: a signed-out visitor is not
 * shown the screens of the account that signed out, and a signed-in one not the sign-in steps.
 * Undefined when the screen may stay.
 */
export function historyRedirect(route: RouteName, signedIn: boolean): RouteName | undefined {
  if (EITHER.has(route)) return undefined;
  if (SIGNED_OUT_ONLY.has(route)) return signedIn ? '/home' : undefined;
  return signedIn ? undefined : '/login-options';
}
