import { RegisterUserResponseModel } from '../models/register_user_model';
import { MemoryNavigator } from '../navigation/Navigator';
import { MemoryAnalytics } from '../platform/analytics';
import { MemoryCrashReporter } from '../platform/crashReporter';
import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID, MemoryAuth, PHONE_PROVIDER_ID } from '../platform/auth';
import { MemoryDeviceInfo } from '../platform/deviceInfo';
import { MemoryFacebookLogin } from '../platform/facebookLogin';
import { MemoryFirestore } from '../platform/firestore';
import { MemoryGoogleSignIn } from '../platform/googleSignIn';
import { MemoryKeyValueStore } from '../platform/preferences';
import type { Firestore } from '../platform/firestore';
import { apiFailure } from '../testing/apiFailure';
import { FakeApi, type Scripted } from '../testing/FakeApi';
import { AppStateService, OFFLINE_WRITE_WAIT_MS } from './app_state';
import { Preferences } from './preferences';
import { Presence } from './presence';
import { setUncaughtReporter } from './uncaught';

/**
 * The back-end id `u1` differs from the Firebase uid `fb1` used below, so a test shows which one
 * was used: requests and analytics carry `fb1`, the users document is stored under `u1`.
 */
const userReply = { _id: 'u1', email: 'ann@example.com', firstName: 'Ann', profileProgress: 40 };
const noGeo = { lookUp: async () => ({ location: 'N/A', ip: 'N/A' }) };

/**
 * Builds a session that starts on `/splash`, so an unchanged route list proves that nothing was
 * opened. The Pixel 8 device info goes to Presence alone; the service itself keeps its default
 * device info and push token source.
 */
async function session(stored: Record<string, string | boolean> = {}, firestore: MemoryFirestore = new MemoryFirestore()) {
  const api = new FakeApi();
  const auth = new MemoryAuth();
  const navigator = new MemoryNavigator('/splash');
  const prefs = await new Preferences(new MemoryKeyValueStore(stored)).init();
  const analytics = new MemoryAnalytics();
  const google = new MemoryGoogleSignIn();
  const facebook = new MemoryFacebookLogin();
  // The service and Presence need each other. Presence gets a function that reads `state` only
  // when called, so it can be built first; calling that function before the assignment below would
  // throw.
  let state: AppStateService;
  const presence = new Presence({
    user: () => state.loginResponseModel,
    api: () => api,
    firestore,
    geoIp: noGeo,
    deviceInfo: new MemoryDeviceInfo('Pixel 8', '14'),
    prefs: () => prefs,
  });
  state = new AppStateService({ api: () => api, auth, navigator, prefs: () => prefs, analytics, googleSignIn: google, facebookLogin: facebook, presence });
  return { state, api, auth, navigator, prefs, analytics, google, facebook, firestore };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets work that was started
 * but not awaited reach the fakes. It needs real timers: under fake ones it would wait until the
 * clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store whose updates are applied only when the test says so (or never). */
class LateWrites extends MemoryFirestore {
  /**
   * One resolver for each update still waiting; calling it lets that update go through.
   */
  private readonly held: (() => void)[] = [];

  /**
   * Collection and document are wrapped by objects that inherit from the real ones, so reads and
   * other writes behave as usual and only `update` is replaced.
   */
  collection(...path: Parameters<Firestore['collection']>) {
    const collection = super.collection(...path);
    const doc = (id: string) => {
      const inner = collection.doc(id);
      const update = (data: Record<string, unknown>) => new Promise<void>((resolve) => this.held.push(resolve)).then(() => inner.update(data));
      return Object.assign(Object.create(inner), { update });
    };
    return Object.assign(Object.create(collection), { doc });
  }

  releaseWrites(): void {
    // `splice(0)` empties the list while handing it over, so no update is released twice.
    this.held.splice(0).forEach((release) => release());
  }
}

describe('AppState.loginUser', () => {
  it('sends the ten keys in order, marking a new account from its credential', async () => {
    const s = await session();
    s.api.on('POST', '/api/users', { data: userReply });
    const user = s.auth.signInAs({ uid: 'fb1', providerId: GOOGLE_PROVIDER_ID, email: 'ann@example.com', emailVerified: true, photoURL: 'p.png' });
    await s.state.loginUser({ userCredential: { user, additionalUserInfo: { isNewUser: true } } });
    const [body] = s.api.bodiesOf('POST', '/api/users') as Record<string, unknown>[];
    // Comparing the key list checks the order too, which the object match below does not.
    // `phoneNumber` must be present as null even though this user has none.
    expect(Object.keys(body)).toEqual([
      '_id',
      'firstName',
      'lastName',
      'email',
      'emailVerified',
      'providerId',
      'isNewUser',
      'photoUrl',
      'phoneNumber',
      'welcomeEmailSent',
    ]);
    expect(body).toMatchObject({
      _id: 'fb1',
      firstName: '',
      lastName: '',
      providerId: GOOGLE_PROVIDER_ID,
      isNewUser: true,
      welcomeEmailSent: false,
      phoneNumber: null,
    });
    expect(s.analytics.userId).toBe('fb1');
    expect(s.analytics.events).toEqual([{ name: 'login', params: { os: 'android', login_type: GOOGLE_PROVIDER_ID } }]);
  });

  it.each([
    [false, '/on-boarding'],
    [true, '/home'],
  ])('with "is-on-boarded" %p opens only %p', async (onBoarded, route) => {
    // Without a credential the account counts as not new, so `welcomeEmailSent`, its opposite, is
    // true. The route list holds a single name because the whole stack, `/splash` included, is
    // replaced.
    const s = await session({ 'is-on-boarded': onBoarded });
    s.api.on('POST', '/api/users', { data: userReply });
    s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    await s.state.loginUser();
    expect(s.api.bodiesOf('POST', '/api/users')[0]).toMatchObject({ isNewUser: false, welcomeEmailSent: true });
    expect(s.navigator.names).toEqual([route]);
    expect(s.state.loginResponseModel?.firstName).toBe('Ann');
    // The users document is written in the background after the next screen opens, so it can't be
    // expected as soon as `loginUser` resolves.
    await settle();
    expect(s.firestore.peek('users/u1')).toMatchObject({ _id: 'u1', firstName: 'Ann' });
  });

  it.each([
    ['a failed request', apiFailure(500), GOOGLE_PROVIDER_ID],
    ['an unreadable reply', { data: { _id: 42 } }, FACEBOOK_PROVIDER_ID],
  ])('with a credential, signs out of Firebase and the provider after %s', async (_, answer, providerId) => {
    const s = await session();
    s.api.on('POST', '/api/users', answer);
    const user = s.auth.signInAs({ uid: 'fb1', providerId });
    await expect(s.state.loginUser({ userCredential: { user } })).resolves.toEqual({ kind: 'signedOut' });
    // `loginUser` reports `signedOut` while the sign-out is still running, so the checks on
    // Firebase, the provider and the route have to wait.
    await settle();
    expect(s.auth.user).toBeNull();
    expect([s.google.signOuts, s.facebook.logOuts]).toEqual(providerId === GOOGLE_PROVIDER_ID ? [1, 0] : [0, 1]);
    expect(s.navigator.names).toEqual(['/login-options']);
    expect(s.state.loginResponseModel).toBeUndefined();
    // The login event is logged only once the back end has accepted the user, so a failed attempt
    // leaves none.
    expect(s.analytics.events).toEqual([]);
  });

  // A returning user (no credential): an outage must not cost the session.
  it.each<[string, string, Scripted]>([
    ['no connection', 'Please Check Internet', 'offline'],
    ['a time-out', 'Something went wrong.', apiFailure('timeout')],
    ['a connection error', 'Something went wrong.', apiFailure('connectionError')],
    ['a 500', 'Something went wrong. Please try again.', apiFailure(500)],
    ['a 503', 'Something went wrong. Please try again.', apiFailure(503)],
    ['a 502', 'Something went wrong.', apiFailure(502)],
    ['a reply that is not a user record', 'Something went wrong.', { data: '<html>maintenance</html>' }],
  ])('at start, %s keeps the Firebase session and says "%s"', async (_, message, answer) => {
    const s = await session();
    s.api.on('POST', '/api/users', answer);
    s.auth.signInAs({ uid: 'fb1', providerId: GOOGLE_PROVIDER_ID });
    // The caller gets the message to show, and the route stays on `/splash` because an outage
    // opens no screen. An unreadable reply carries no refusal status, so it is treated like an
    // outage here.
    await expect(s.state.loginUser()).resolves.toEqual({ kind: 'unavailable', message });
    await settle();
    expect(s.auth.user?.uid).toBe('fb1');
    expect(s.google.signOuts).toBe(0);
    expect(s.navigator.names).toEqual(['/splash']);
    expect(s.analytics.events).toEqual([]);
  });

  it.each([401, 403, 404])('at start, a %i signs out and opens the sign-in options', async (status) => {
    const s = await session();
    s.api.on('POST', '/api/users', apiFailure(status));
    s.auth.signInAs({ uid: 'fb1', providerId: GOOGLE_PROVIDER_ID });
    await expect(s.state.loginUser()).resolves.toEqual({ kind: 'signedOut' });
    await settle();
    expect(s.auth.user).toBeNull();
    expect(s.google.signOuts).toBe(1);
    expect(s.navigator.names).toEqual(['/login-options']);
  });

  it('records a failed users-document read as non-fatal and stays signed in', async () => {
    const s = await session({ 'is-on-boarded': true });
    const reporter = new MemoryCrashReporter();
    // The reporter is set for the whole module, not for this session, and has to be in place
    // before the background read fails.
    setUncaughtReporter(reporter);
    const failure = new Error('firestore unavailable');
    s.firestore.failNext(failure, 'get');
    s.api.on('POST', '/api/users', { data: userReply });
    s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    await s.state.loginUser();
    await settle();
    expect(reporter.records.map((r) => r.error)).toEqual([failure]);
    expect(s.navigator.names).toEqual(['/home']);
    expect(s.state.loginResponseModel?._id).toBe('u1');
  });

  // Being offline is checked before the credential is considered, so even a fresh sign-in keeps
  // its Firebase user. Other failures with a credential sign out.
  it('a fresh sign-in without a connection changes nothing', async () => {
    const s = await session();
    s.api.on('POST', '/api/users', 'offline');
    const user = s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    await expect(s.state.loginUser({ userCredential: { user } })).resolves.toEqual({ kind: 'unavailable', message: 'Please Check Internet' });
    expect(s.navigator.names).toEqual(['/splash']);
    expect(s.state.loginResponseModel).toBeUndefined();
    expect(s.auth.user?.uid).toBe('fb1');
  });

  // Building the request body throws before anything is sent; because `loginUser` is async, the
  // caller sees that as a rejected promise.
  it('fails before any request for a user without a provider', async () => {
    const s = await session();
    s.auth.signInAs({ uid: 'fb1' });
    await expect(s.state.loginUser()).rejects.toThrow('no sign-in provider');
    expect(s.api.calls).toEqual([]);
  });
});

describe('AppState session operations', () => {
  it('refreshes the record without navigating or touching the users document', async () => {
    const s = await session();
    s.api.on('POST', '/api/users', { data: { ...userReply, profileProgress: 80 } });
    s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    const before = RegisterUserResponseModel.fromJson(userReply);
    s.state.setUser(before);
    await s.state.refreshUser();
    // A new object must replace the old one, since observers are notified by reference and would
    // miss a change made inside the held record.
    expect(s.state.loginResponseModel).not.toBe(before);
    expect(s.state.loginResponseModel?.profileProgress).toBe(80);
    expect(s.navigator.names).toEqual(['/splash']);
    expect(s.firestore.writes).toEqual([]);
  });

  it.each<[string, Scripted]>([
    ['no connection', 'offline'],
    ['a time-out', apiFailure('timeout')],
    ['a 500', apiFailure(500)],
    ['an unreadable reply', { data: { _id: 42 } }],
  ])('a refresh after %s keeps the record it had and the session', async (_, answer) => {
    const s = await session();
    s.api.on('POST', '/api/users', answer);
    s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    const before = RegisterUserResponseModel.fromJson(userReply);
    s.state.setUser(before);
    await expect(s.state.refreshUser()).resolves.toMatchObject({ kind: 'unavailable' });
    expect(s.state.loginResponseModel).toBe(before);
    expect(s.auth.user?.uid).toBe('fb1');
    expect(s.navigator.names).toEqual(['/splash']);
  });

  it('a refresh refused with 401 signs out', async () => {
    const s = await session();
    s.api.on('POST', '/api/users', apiFailure(401));
    s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    s.state.setUser(RegisterUserResponseModel.fromJson(userReply));
    // Unlike `loginUser`, a refused refresh awaits the whole sign-out, so the checks can follow
    // without settling.
    await expect(s.state.refreshUser()).resolves.toEqual({ kind: 'signedOut' });
    expect(s.state.loginResponseModel).toBeUndefined();
    expect(s.auth.user).toBeNull();
    expect(s.navigator.names).toEqual(['/login-options']);
  });

  it('marks the user offline before signing out', async () => {
    const s = await session();
    s.firestore.seed({ 'users/u1': { _id: 'u1', is_online: true } });
    // Presence learns whose document to mark from the held record. Sign-out clears that record
    // only after the offline write has been tried.
    s.state.setUser(RegisterUserResponseModel.fromJson(userReply));
    s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    await s.state.logOutUser();
    await settle();
    expect(s.firestore.peek('users/u1')).toMatchObject({ is_online: false });
    expect(s.navigator.names).toEqual(['/login-options']);
  });

  // The columns after the name are when the write lands, when Firebase sign-out is expected, and
  // the `is_online` value at that moment. A write landing after 1000 ms ends the wait early; one
  // that never lands holds it for the full 3000 ms and leaves the user online.
  it.each([
    ['lands after 1 s', 1000, 1000, false],
    ['never lands', undefined, OFFLINE_WRITE_WAIT_MS, true],
  ])('sign-out waits for an offline write that %s, 3 s at most, before signing out of Firebase', async (_, landsAfterMs, signedOutAfterMs, onlineAtSignOut) => {
    jest.useFakeTimers();
    try {
      const firestore = new LateWrites();
      const s = await session({}, firestore);
      firestore.seed({ 'users/u1': { _id: 'u1', is_online: true } });
      s.state.setUser(RegisterUserResponseModel.fromJson(userReply));
      s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
      const atSignOut: unknown[] = [];
      const signOut = s.auth.signOut.bind(s.auth);
      // Samples the stored flag at the instant Firebase sign-out is called, then runs the real
      // sign-out. Looking only at the end would not reveal the order of the two steps.
      s.auth.signOut = () => (atSignOut.push(firestore.peek('users/u1')?.is_online), signOut());
      if (landsAfterMs !== undefined) setTimeout(() => firestore.releaseWrites(), landsAfterMs);
      // Not awaited yet, because it can't finish until the fake clock moves.
      const done = s.state.logOutUser();

      // Stopping 1 ms short and then stepping 1 ms more pins the exact moment. The async form also
      // runs promise callbacks between timers, which the chain from write to sign-out depends on.
      await jest.advanceTimersByTimeAsync(signedOutAfterMs - 1);
      expect(atSignOut).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(atSignOut).toEqual([onlineAtSignOut]);
      expect(s.navigator.names).toEqual(['/login-options']);
    } finally {
      // Restored even when an expectation fails, since later tests settle on a real timer and
      // would hang otherwise.
      jest.useRealTimers();
    }
  });

  it('goes to the sign-in options even when signing out fails', async () => {
    const s = await session();
    s.auth.signInAs({ uid: 'fb1', providerId: GOOGLE_PROVIDER_ID });
    // The error is caught inside `logOutUser`, and the navigation comes after that catch, so the
    // user still reaches the sign-in options.
    s.auth.failSignOut = new Error('network');
    await s.state.logOutUser();
    expect(s.navigator.names).toEqual(['/login-options']);
  });

  it.each([
    [{}, { os: 'android' }],
    [
      { os: 'web', screen: 'x' },
      { os: 'web', screen: 'x' },
    ],
  ])('logs analytics params %p as %p', async (params, sent) => {
    const s = await session();
    s.state.logAnalyticsEvent('home_tab', params);
    await settle();
    expect(s.analytics.events).toEqual([{ name: 'home_tab', params: sent }]);
    // `toEqual` ignores key order, so the position is checked separately. A given `os` replaces
    // the default's value but keeps its first place.
    expect(Object.keys(s.analytics.events[0].params)[0]).toBe('os');
  });

  it('keeps going when analytics fails', async () => {
    const s = await session();
    s.analytics.failWith = new Error('down');
    expect(() => s.state.logAnalyticsEvent('home_tab')).not.toThrow();
    // Gives the failed logging call time to reach its handler, so a late rejection would surface
    // within this test.
    await settle();
  });

  it('loads the countries, and leaves them as they were offline', async () => {
    const s = await session();
    // The two answers are used up in order: the first load is offline, the second brings Norway.
    s.api.on('GET', '/api/countries', 'offline', { data: { isSuccessful: true, data: [{ name: 'Norway' }] } });
    s.state.getCountryList();
    await settle();
    expect(s.state.countryResponse).toBeUndefined();
    s.state.getCountryList();
    await settle();
    expect(s.state.countryResponse?.data?.map((c) => c.name)).toEqual(['Norway']);
  });

  it('registers an anonymous device with its four texts in order', async () => {
    const s = await session({ 'fcm-token': 'push-1' });
    await s.state.loginAnonymously();
    // The request is started but not awaited, and its body is already recorded when the call
    // returns. The name is not Pixel 8 because the service uses its own default device info here.
    expect(s.api.bodiesOf('POST', '/api/users/initiate')).toEqual([{ name: 'Web Browser', type: '14', OS: 'android', FCMToken: 'push-1' }]);
  });
});
