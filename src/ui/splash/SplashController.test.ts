/*
 * Runs the splash controller under Jest's fake timers, with in-memory sign-in, navigation,
 * preferences and connectivity and a scripted API behind a real session service. `splash` wires
 * these together from a few options, and `runSplash` starts the controller and stops one
 * millisecond before its wait ends. A test then steps over that last millisecond, which also lets
 * the promises behind it settle, and reads the outcome from the navigator's stack, the stored
 * preferences and the recorded requests.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import type { ResumeTarget } from '../../navigation/resumeRoute';
import { MemoryAuth, PHONE_PROVIDER_ID } from '../../platform/auth';
import { MemoryConnectivity } from '../../platform/connectivity';
import { MemoryKeyValueStore } from '../../platform/preferences';
import { apiFailure } from '../../testing/apiFailure';
import { FakeApi, type Scripted } from '../../testing/FakeApi';
import { AppStateService } from '../../utils/app_state';
import { Preferences } from '../../utils/preferences';
import { Presence } from '../../utils/presence';
import { SplashController } from './SplashController';

/**
 * Months count from zero, so 4 is May and the stored text becomes 2024-05-01 09:30:12.345. The
 * date is built from local parts and written as local time, so the expected text holds in any time
 * zone.
 */
const NOW = new Date(2024, 4, 1, 9, 30, 12, 345);

const USER = { data: { _id: 'u1' } };

/**
 * Builds one controller with its collaborators. With no options the device is signed out, has
 * empty preferences and is online, and a sign-in request would succeed.
 */
async function splash({
  signedIn = false,
  stored = {} as Record<string, string | boolean>,
  replies = [USER] as Scripted[],
  online = true,
  resume = undefined as ResumeTarget | undefined,
} = {}) {
  // The sign-in replies are used in order, one per request, so a failure followed by `USER`
  // scripts a failed start and then a working retry.
  const api = new FakeApi().on('POST', '/api/users', ...replies).on('POST', '/api/users/devices', { data: {} });
  const auth = new MemoryAuth();
  if (signedIn) auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
  const navigator = new MemoryNavigator('/splash');
  const prefs = await new Preferences(new MemoryKeyValueStore(stored)).init();
  const geoIp = { lookUp: async () => ({ location: 'N/A', ip: 'N/A' }) };
  // Presence and the session need each other, so the variable is declared first and presence reads
  // it through a closure. Calling that closure before the assignment below would hit undefined.
  let appState: AppStateService;
  const presence = new Presence({ user: () => appState.loginResponseModel, api: () => api, geoIp, prefs: () => prefs });
  appState = new AppStateService({ api: () => api, auth, navigator, prefs: () => prefs, presence });
  const connectivity = new MemoryConnectivity();
  if (!online) connectivity.goOffline();
  const controller = new SplashController(resume && { resume }, { auth, session: appState, navigator, prefs: () => prefs, now: () => NOW, connectivity });
  return { controller, api, navigator, prefs, auth, connectivity };
}

/**
 * `onInit` returns before its work is done. Of the 2000 ms wait 1999 pass here, so a test can
 * still look at the splash before it moves on.
 */
async function runSplash(controller: SplashController) {
  controller.onInit();
  await jest.advanceTimersByTimeAsync(1999);
}

describe('SplashController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after two seconds records the first start and sends a device with nobody signed in to the sign-in options', async () => {
    const { controller, api, navigator, prefs } = await splash();
    await runSplash(controller);
    expect(navigator.names).toEqual(['/splash']);
    await jest.advanceTimersByTimeAsync(1);
    expect(prefs.getString('installation-date')).toBe('2024-05-01 09:30:12.345');
    expect(navigator.names).toEqual(['/login-options']);
    // No reply is scripted for this path. The controller neither waits for the anonymous login nor
    // lets its rejection escape, so the landing above does not depend on it.
    expect(api.bodiesOf('POST', '/api/users/initiate')).toHaveLength(1);
  });

  it('keeps the first installation date', async () => {
    const { controller, prefs } = await splash({ stored: { 'installation-date': '2023-01-01 00:00:00.000' } });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    expect(prefs.getString('installation-date')).toBe('2023-01-01 00:00:00.000');
  });

  it('opens the remembered sign-in without signing in', async () => {
    // The remembered flag is looked at only when a user is signed in, and before any sign-in
    // starts, hence the empty call list below.
    const { controller, api, navigator } = await splash({ signedIn: true, stored: { 'is-remember': true } });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.names).toEqual(['/loginRememberMe']);
    expect(api.calls).toEqual([]);
  });

  it('signs a known user in again and opens home', async () => {
    const { controller, navigator } = await splash({ signedIn: true, stored: { 'is-on-boarded': true } });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.names).toEqual(['/home']);
  });

  // The ampersand in the title checks that the query survives being turned into an address and
  // read back when the screen is pushed.
  const ONOFF = { name: '/notifications-onoff', query: { title: 'Matches & more', description: 'New matches' } } as const;
  // Columns: the case's name, whether a user is signed in, the stored preferences, the screen to
  // reopen, and the expected stack from the bottom up. A screen is reopened only over a landing
  // that suits it; otherwise the landing stands alone.
  it.each<[string, boolean, Record<string, boolean>, ResumeTarget, { name: string; query: Record<string, string> }[]]>([
    ['a signed-in screen, over home', true, { 'is-on-boarded': true }, ONOFF, [{ name: '/home', query: {} }, ONOFF]],
    [
      'a sign-in screen, over the sign-in options',
      false,
      {},
      { name: '/login-with-mobile', query: {} },
      [
        { name: '/login-options', query: {} },
        { name: '/login-with-mobile', query: {} },
      ],
    ],
    ['no sign-in screen once signed in', true, { 'is-on-boarded': true }, { name: '/login-with-mobile', query: {} }, [{ name: '/home', query: {} }]],
    ['no signed-in screen when signed out', false, {}, { name: '/setting', query: {} }, [{ name: '/login-options', query: {} }]],
    ['nothing over the onboarding', true, {}, { name: '/setting', query: {} }, [{ name: '/on-boarding', query: {} }]],
  ])('after a reload opens %s again', async (_, signedIn, stored, resume, stack) => {
    const { controller, navigator } = await splash({ signedIn, stored, resume });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    // The screen opens a turn after the landing.
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.stack.map(({ name, query }) => ({ name, query }))).toEqual(stack);
  });

  // Columns: the kind of outage, the scripted reply and the message expected from it. None of
  // these counts as a refusal, so the user must stay signed in.
  it.each<[string, Scripted, string]>([
    ['no connection', 'offline', 'Please Check Internet'],
    ['a 500', apiFailure(500), 'Something went wrong. Please try again.'],
    ['a time-out', apiFailure('timeout'), 'Something went wrong.'],
    ['an unreadable reply', { data: [] }, 'Something went wrong.'],
  ])('after %s stays signed in on the splash and shows the message with a retry', async (_, reply, message) => {
    // Connectivity goes offline only for the offline reply, so the device's state and the failed
    // request agree.
    const { controller, navigator, auth } = await splash({ signedIn: true, replies: [reply], online: reply !== 'offline' });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.names).toEqual(['/splash']);
    expect(auth.user?.uid).toBe('fb1');
    expect(controller.problem).toBe(message);
    expect(controller.canRetry).toBe(true);
  });

  // The controller has no sign-out of its own: `loginUser` ends the session and navigates, unlike
  // in the outages above, where the splash stays.
  it('signs out and opens the sign-in options when the back end refuses the account', async () => {
    const { controller, navigator, auth } = await splash({ signedIn: true, replies: [apiFailure(401)] });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.names).toEqual(['/login-options']);
    expect(auth.user).toBeNull();
  });

  it('"Retry" signs in again; a tap while that runs sends nothing more', async () => {
    const { controller, api, navigator } = await splash({ signedIn: true, stored: { 'is-on-boarded': true }, replies: [apiFailure(503), USER] });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    // The first call sets `signingIn` before it first waits, so the second finds `canRetry` false
    // and returns. Two requests in total are the failed start and one retry.
    controller.retry();
    controller.retry();
    expect(controller.canRetry).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(api.bodiesOf('POST', '/api/users')).toHaveLength(2);
    expect(navigator.names).toEqual(['/home']);
  });

  it('tries again by itself when the connection comes back, not while it stays away', async () => {
    const { controller, api, navigator, connectivity } = await splash({
      signedIn: true,
      stored: { 'is-on-boarded': true },
      replies: ['offline', USER],
      online: false,
    });
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    // The device is still without a connection here. The controller checks that it is online
    // before signing in again, so the count stays at one.
    connectivity.goOffline();
    await jest.advanceTimersByTimeAsync(0);
    expect(api.bodiesOf('POST', '/api/users')).toHaveLength(1);
    connectivity.goOnline(['mobile']);
    await jest.advanceTimersByTimeAsync(0);
    expect(api.bodiesOf('POST', '/api/users')).toHaveLength(2);
    expect(navigator.names).toEqual(['/home']);
    // The retry adds no second subscription: the controller subscribes once, before the first
    // sign-in, and releases it when disposed.
    expect(connectivity.listenerCount).toBe(1);
    controller.dispose();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('tries again when the connection came back while an attempt was failing for want of it', async () => {
    const { controller, api, navigator, connectivity } = await splash({
      signedIn: true,
      stored: { 'is-on-boarded': true },
      replies: ['offline', USER],
      online: false,
    });
    // The connection returns after the first request found none, before its attempt has ended.
    const post = api.post.bind(api);
    // Passes the request on first, so it is already recorded and answered as offline, and only
    // then brings the connection back. The change thus arrives while `signingIn` is true and is
    // merely noted; `signIn` must look at that note once the attempt ends, as no further change
    // will come. The length check limits this to the first request.
    api.post = (path, body) => {
      const reply = post(path, body);
      if (api.calls.length === 1) connectivity.goOnline();
      return reply;
    };
    await runSplash(controller);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.bodiesOf('POST', '/api/users')).toHaveLength(2);
    expect(navigator.names).toEqual(['/home']);
  });

  it('does nothing once released', async () => {
    const { controller, navigator } = await splash();
    controller.onInit();
    // Disposed during the wait, the controller must not navigate, even though 5000 ms run well
    // past the 2000 ms it would have waited.
    controller.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigator.names).toEqual(['/splash']);
  });
});
