/*
 * Checks `historyRedirect` as a table of route, sign-in state and expected landing, where
 * undefined means the screen may stay; no navigator or browser event takes part, since the result
 * depends on those two arguments alone.
 */
import { historyRedirect } from './historyGuard';
import type { RouteName } from './routeNames';

describe('the browser history guard', () => {
  it.each<[RouteName, boolean, RouteName | undefined]>([
    ['/setting', false, '/login-options'],
    ['/view-connection-profile', false, '/login-options'],
    ['/home', false, '/login-options'],
    ['/setting', true, undefined],
    ['/otp-verification', true, '/home'],
    ['/login-options', true, '/home'],
    ['/login-with-mobile', false, undefined],
    ['/splash', false, undefined],
    ['/on-boarding', true, undefined],
    ['/publicProfile', false, undefined],
  ])('%s with signed in %s goes to %s', (route, signedIn, redirect) => {
    expect(historyRedirect(route, signedIn)).toBe(redirect);
  });
});
