/*
 * Drives `watchHistory` with a bare EventTarget in place of the window and with recorders in place
 * of the dialogs and the navigator. A case fixes the route and the sign-in state, then fires
 * `popstate` through `back`, the navigator's report through `onStateChange`, or both in turn. What
 * the recorders hold after a step shows when the watch acted.
 */
import { watchHistory } from './historyWatch';
import type { RouteName } from './routeNames';

function setUp(route: string, signedIn: boolean) {
  const events = new EventTarget();
  const calls = { closed: 0, replaced: [] as RouteName[] };
  const onStateChange = watchHistory({
    events,
    closeDialogs: () => calls.closed++,
    currentRoute: () => route,
    signedIn: () => signedIn,
    replaceAll: (name) => calls.replaced.push(name),
  });
  return { calls, onStateChange, back: () => events.dispatchEvent(new Event('popstate')) };
}

describe('browser history on the web', () => {
  it('closes the open dialogs when the browser goes back or forward', () => {
    const s = setUp('/setting', true);
    s.back();
    expect(s.calls.closed).toBe(1);
  });

  it.each<[string, string, boolean, RouteName[]]>([
    ['a signed-in screen after a sign-out', '/setting', false, ['/login-options']],
    ['a sign-in step after a sign-in', '/otp-verification', true, ['/home']],
    ['a signed-in screen while signed in', '/setting', true, []],
  ])('sends %s elsewhere, once the navigator has moved', (_, route, signedIn, replaced) => {
    const s = setUp(route, signedIn);
    s.back();
    expect(s.calls.replaced).toEqual([]);
    s.onStateChange();
    expect(s.calls.replaced).toEqual(replaced);
    // The first report used up the mark that `popstate` set, so a second report must add no
    // further redirect.
    s.onStateChange();
    expect(s.calls.replaced).toEqual(replaced);
  });

  it("leaves the app's own navigation alone", () => {
    const s = setUp('/setting', false);
    s.onStateChange();
    expect(s.calls.replaced).toEqual([]);
  });
});
