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
import { FakeApi } from '../testing/FakeApi';
import { AppStateService } from './app_state';
import { Preferences } from './preferences';
import { Presence } from './presence';
import { setUncaughtReporter } from './uncaught';

const userReply = { _id: 'u1', email: 'ann@example.com', firstName: 'Ann', profileProgress: 40 };
const noGeo = { lookUp: async () => ({ location: 'N/A', ip: 'N/A' }) };

async function session(stored: Record<string, string | boolean> = {}) {
  const api = new FakeApi();
  const auth = new MemoryAuth();
  const navigator = new MemoryNavigator('/splash');
  const prefs = await new Preferences(new MemoryKeyValueStore(stored)).init();
  const analytics = new MemoryAnalytics();
  const google = new MemoryGoogleSignIn();
  const facebook = new MemoryFacebookLogin();
  const firestore = new MemoryFirestore();
  let state: AppStateService;
  const presence = new Presence({ user: () => state.loginResponseModel, api: () => api, firestore, geoIp: noGeo, deviceInfo: new MemoryDeviceInfo('Pixel 8', '14'), prefs: () => prefs });
  state = new AppStateService({ api: () => api, auth, navigator, prefs: () => prefs, analytics, googleSignIn: google, facebookLogin: facebook, presence });
  return { state, api, auth, navigator, prefs, analytics, google, facebook, firestore };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppState.loginUser', () => {
  it('sends the ten keys in order, marking a new account from its credential', async () => {
    const s = await session();
    s.api.on('POST', '/api/users', { data: userReply });
    const user = s.auth.signInAs({ uid: 'fb1', providerId: GOOGLE_PROVIDER_ID, email: 'ann@example.com', emailVerified: true, photoURL: 'p.png' });
    await s.state.loginUser({ userCredential: { user, additionalUserInfo: { isNewUser: true } } });
    const [body] = s.api.bodiesOf('POST', '/api/users') as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(['_id', 'firstName', 'lastName', 'email', 'emailVerified', 'providerId', 'isNewUser', 'photoUrl', 'phoneNumber', 'welcomeEmailSent']);
    expect(body).toMatchObject({ _id: 'fb1', firstName: '', lastName: '', providerId: GOOGLE_PROVIDER_ID, isNewUser: true, welcomeEmailSent: false, phoneNumber: null });
    expect(s.analytics.userId).toBe('fb1');
    expect(s.analytics.events).toEqual([{ name: 'login', params: { os: 'android', login_type: GOOGLE_PROVIDER_ID } }]);
  });

  it.each([
    [false, '/on-boarding'],
    [true, '/home'],
  ])('with "is-on-boarded" %p opens only %p', async (onBoarded, route) => {
    const s = await session({ 'is-on-boarded': onBoarded });
    s.api.on('POST', '/api/users', { data: userReply });
    s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    await s.state.loginUser();
    expect(s.api.bodiesOf('POST', '/api/users')[0]).toMatchObject({ isNewUser: false, welcomeEmailSent: true });
    expect(s.navigator.names).toEqual([route]);
    expect(s.state.loginResponseModel?.firstName).toBe('Ann');
    await settle();
    expect(s.firestore.peek('users/u1')).toMatchObject({ _id: 'u1', firstName: 'Ann' });
  });

  it.each([
    ['a failed request', new Error('500'), GOOGLE_PROVIDER_ID],
    ['an unreadable reply', { data: { _id: 42 } }, FACEBOOK_PROVIDER_ID],
  ])('signs out of Firebase and the provider after %s', async (_, answer, providerId) => {
    const s = await session();
    s.api.on('POST', '/api/users', answer);
    s.auth.signInAs({ uid: 'fb1', providerId });
    await s.state.loginUser();
    await settle();
    expect(s.auth.user).toBeNull();
    expect([s.google.signOuts, s.facebook.logOuts]).toEqual(providerId === GOOGLE_PROVIDER_ID ? [1, 0] : [0, 1]);
    expect(s.navigator.names).toEqual(['/login-options']);
    expect(s.state.loginResponseModel).toBeUndefined();
  });

  it('records a failed users-document read as non-fatal and stays signed in', async () => {
    const s = await session({ 'is-on-boarded': true });
    const reporter = new MemoryCrashReporter();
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

  it('does nothing further offline, so the splash stays', async () => {
    const s = await session();
    s.api.on('POST', '/api/users', 'offline');
    s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    await s.state.loginUser();
    expect(s.navigator.names).toEqual(['/splash']);
    expect(s.state.loginResponseModel).toBeUndefined();
    expect(s.auth.user?.uid).toBe('fb1');
  });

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
    expect(s.state.loginResponseModel).not.toBe(before);
    expect(s.state.loginResponseModel?.profileProgress).toBe(80);
    expect(s.navigator.names).toEqual(['/splash']);
    expect(s.firestore.writes).toEqual([]);
  });

  it('marks the user offline before signing out', async () => {
    const s = await session();
    s.firestore.seed({ 'users/u1': { _id: 'u1', is_online: true } });
    s.state.setUser(RegisterUserResponseModel.fromJson(userReply));
    s.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    await s.state.logOutUser();
    await settle();
    expect(s.firestore.peek('users/u1')).toMatchObject({ is_online: false });
    expect(s.navigator.names).toEqual(['/login-options']);
  });

  it('goes to the sign-in options even when signing out fails', async () => {
    const s = await session();
    s.auth.signInAs({ uid: 'fb1', providerId: GOOGLE_PROVIDER_ID });
    s.auth.failSignOut = new Error('network');
    await s.state.logOutUser();
    expect(s.navigator.names).toEqual(['/login-options']);
  });

  it.each([
    [{}, { os: 'android' }],
    [{ os: 'web', screen: 'x' }, { os: 'web', screen: 'x' }],
  ])('logs analytics params %p as %p', async (params, sent) => {
    const s = await session();
    s.state.logAnalyticsEvent('home_tab', params);
    await settle();
    expect(s.analytics.events).toEqual([{ name: 'home_tab', params: sent }]);
    expect(Object.keys(s.analytics.events[0].params)[0]).toBe('os');
  });

  it('keeps going when analytics fails', async () => {
    const s = await session();
    s.analytics.failWith = new Error('down');
    expect(() => s.state.logAnalyticsEvent('home_tab')).not.toThrow();
    await settle();
  });

  it('loads the countries, and leaves them as they were offline', async () => {
    const s = await session();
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
    expect(s.api.bodiesOf('POST', '/api/users/initiate')).toEqual([{ name: 'Web Browser', type: '14', OS: 'android', FCMToken: 'push-1' }]);
  });
});
