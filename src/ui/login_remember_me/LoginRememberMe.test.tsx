/*
 * Drives the remembered-login screen through its real controller, with a fake API, preferences and
 * auth service behind it. Each case stores some preferences, signs in a Google user, scripts the
 * device list and taps "Sign in". The outcome is read from the requests, the current user, the
 * route and the "is-remember" flag. Three results are told apart: this device is listed and the
 * user goes home, it is not listed and the user is signed out, or the check itself fails and the
 * screen stays as it was.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { act, fireEvent, render, screen } from '../../testing/render';

import { controllers } from '../../core/ControllerRegistry';
import { GOOGLE_PROVIDER_ID } from '../../platform/auth';
import type { StoredValue } from '../../platform/preferences';
import type { Scripted } from '../../testing/FakeApi';
import { sessionFixture } from '../../testing/sessionFixture';
import { LoginRememberMe } from './LoginRememberMe';
import { LoginRememberMeController } from './LoginRememberMeController';

beforeAll(() => MaterialIcons.loadFont());
// The registry is shared by the whole module, so without a reset the controller of one test would
// still be registered in the next.
afterEach(() => controllers.reset());

const PATH = '/api/users/devices';
const THIS_DEVICE = 'push-token-b';

/**
 * The stored values are spread last, so a test can override a default, for example by setting
 * 'fcm-token' to "".
 */
async function setUp(devices: Scripted, stored: Record<string, StoredValue> = {}) {
  const session = await sessionFixture('/loginRememberMe', {
    'is-remember': true,
    'is-on-boarded': true,
    'fcm-token': THIS_DEVICE,
    ...stored,
  });
  // The user is signed in before the screen appears, which makes a later sign-out visible as
  // currentUser() turning null.
  session.auth.signInAs({ uid: 'u1', providerId: GOOGLE_PROVIDER_ID });
  session.api.on('GET', PATH, devices);
  const controller = new LoginRememberMeController({ api: () => session.api, session: session.appState, prefs: () => session.prefs });
  // Registered before rendering, so the screen and the test work with the same controller
  // instance.
  controllers.put(LoginRememberMeController, () => controller);
  render(<LoginRememberMe />);
  const signIn = () => act(async () => fireEvent.press(screen.getByText('Sign in')));
  return { ...session, controller, signIn };
}

/**
 * An undefined token leaves the FCMToken key out of the device, while "" keeps the key with an
 * empty value; the two cases are tested separately.
 */
const devices = (...tokens: (string | undefined)[]) => ({
  data: { isSuccessful: true, data: tokens.map((FCMToken, i) => ({ name: `Phone ${i}`, OS: 'android', ...(FCMToken === undefined ? {} : { FCMToken }) })) },
});

describe('LoginRememberMe', () => {
  // Capitalising also lowers the remaining letters: 'mARY anne' becomes "Mary Anne". Unusable
  // stored data leaves the name empty and the greeting is still shown.
  it.each([
    ['each word of the first name capitalised', JSON.stringify({ firstName: 'mARY anne' }), 'Welcome back, Mary Anne!'],
    ['no stored record', undefined, 'Welcome back, !'],
    ['a record without a first name', '{}', 'Welcome back, !'],
    ['a value that is not JSON', '{"firstName": "Ann"', 'Welcome back, !'],
    ['JSON that is not a map', '["Ann"]', 'Welcome back, !'],
    ['a first name of the wrong type', JSON.stringify({ firstName: 7 }), 'Welcome back, !'],
  ])('greets from "login_data": %s', async (_, loginData, greeting) => {
    await setUp(devices(), loginData === undefined ? {} : { login_data: loginData });
    expect(screen.getByText(greeting)).toBeOnTheScreen();
  });

  it('signs in again without a credential when the second of three devices is this one', async () => {
    // The match sits between two other devices, so looking at just the first or the last entry
    // would not pass.
    const s = await setUp(devices('push-token-a', THIS_DEVICE, 'push-token-c'));
    await s.signIn();
    expect(s.api.calls.map((c) => `${c.method} ${c.path}`)).toContain('POST /api/users');
    // The flag is cleared on success, while the user stays signed in throughout.
    expect(s.prefs.getBool('is-remember')).toBe(false);
    expect(s.auth.currentUser()?.uid).toBe('u1');
    expect(s.navigator.names).toEqual(['/home']);
    expect(s.controller.isLoading).toBe(false);
  });

  // In the last two rows the stored token is empty. An empty token must not count as a match with
  // a device whose token is missing or empty as well.
  it.each([
    ['no device carries this token', devices('push-token-a', 'push-token-c'), THIS_DEVICE],
    ['an empty list', devices(), THIS_DEVICE],
    ['no list at all', { data: { isSuccessful: true } }, THIS_DEVICE],
    ['the back end says no', { data: { isSuccessful: false, data: devices(THIS_DEVICE).data.data } }, THIS_DEVICE],
    ['no stored token and a device without one', devices(undefined), ''],
    ['no stored token and a device with an empty one', devices(''), ''],
  ])('signs out when %s, keeping "is-remember"', async (_, reply, token) => {
    const s = await setUp(reply, { 'fcm-token': token });
    await s.signIn();
    // No sign-in request may go out once the device has been refused.
    expect(s.api.bodiesOf('POST', '/api/users')).toEqual([]);
    expect(s.auth.currentUser()).toBeNull();
    expect(s.navigator.names).toEqual(['/login-options']);
    expect(s.prefs.getBool('is-remember')).toBe(true);
  });

  // These replies do not say whether the device is known, so they must not lead to a sign-out as a
  // clear refusal does.
  it.each([
    ['offline', 'offline' as const],
    ['an HTTP failure', new Error('Request failed with status 500')],
    ['a reply without "isSuccessful"', { data: { data: [] } }],
    ['an unreadable device list', { data: { isSuccessful: true, data: 'none' } }],
  ])('stays, ready for another tap, after %s', async (_, answer) => {
    const s = await setUp(answer);
    await s.signIn();
    expect(s.controller.isLoading).toBe(false);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(s.navigator.names).toEqual(['/loginRememberMe']);
    expect(s.auth.currentUser()?.uid).toBe('u1');
    expect(s.prefs.getBool('is-remember')).toBe(true);

    // A second tap has to send a second request, which proves that the failure did not leave the
    // button blocked.
    await s.signIn();
    expect(s.api.bodiesOf('GET', PATH)).toHaveLength(2);
  });
});
