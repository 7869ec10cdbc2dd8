/*
 * Drives `Presence` against in-memory stores, a fake API and a fixed clock, then checks which
 * documents were written and which bodies were posted. The `presence` helper builds new fakes on
 * each call, so tests share nothing but the constants and cannot see each other's writes. The
 * cases cover the online document first, then the two ways a device is registered, and last how a
 * push token is stored and waited for.
 */
import { GeoIpResponse } from '../models/geo_ip_response';
import { RegisterUserResponseModel } from '../models/register_user_model';
import { Timestamp } from '../models/Timestamp';
import { MemoryDeviceInfo } from '../platform/deviceInfo';
import { MemoryFirestore } from '../platform/firestore';
import { MemoryKeyValueStore } from '../platform/preferences';
import { FakeApi } from '../testing/FakeApi';
import { Preferences } from './preferences';
import { Presence } from './presence';
import { PUSH_TOKEN_WAIT_MS, PushTokenFetch } from './pushToken';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May and the registration texts read "2024-05-01
 * 09:30:12.345Z".
 */
const NOW = new Date(Date.UTC(2024, 4, 1, 9, 30, 12, 345));
const geoReply = {
  city: { names: { en: 'Oslo' } },
  country: { iso_code: 'NO', names: { en: 'Norway' } },
  location: { latitude: 59.91, longitude: 10.75 },
  traits: { ip_address: '203.0.113.7' },
};

/**
 * Each option switches one condition: `user: false` leaves nobody signed in, `geo: 'none'` makes
 * the lookup fail, and `stored` is what the preferences hold before the test. The default
 * `pushToken` tracks nothing, so registrations do not wait.
 */
async function presence({
  user = true,
  geo = 'ok' as 'ok' | 'none',
  stored = { 'fcm-token': 'push-1' } as Record<string, string>,
  pushToken = new PushTokenFetch(),
} = {}) {
  const api = new FakeApi().on('POST', '/api/users/devices', { data: {} }).on('POST', '/api/users/loginlocation', { data: {} });
  const firestore = new MemoryFirestore();
  const prefs = await new Preferences(new MemoryKeyValueStore(stored)).init();
  const record = user ? RegisterUserResponseModel.fromJson({ _id: 'u1', firstName: 'Ann', is_online: true }) : undefined;
  const response = geo === 'ok' ? GeoIpResponse.fromJson(JSON.stringify(geoReply)) : undefined;
  // The failed form has no `response` but still carries "N/A" texts, because the device is
  // registered with them even when the sign-in location is skipped.
  const geoIp = { lookUp: async () => (response ? { response, location: 'Oslo, Norway', ip: '203.0.113.7' } : { location: 'N/A', ip: 'N/A' }) };
  const p = new Presence({
    user: () => record,
    api: () => api,
    firestore,
    geoIp,
    deviceInfo: new MemoryDeviceInfo('Pixel 8', '14'),
    prefs: () => prefs,
    now: () => NOW,
    pushToken,
  });
  return { p, api, firestore, record, prefs };
}

/**
 * `setFirebaseUser` starts `createUser` without awaiting it. A zero timeout lets the promise
 * callbacks already queued run before the document is looked at.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('presence', () => {
  it('creates the users document from the record when it is missing, then marks the user online', async () => {
    const { p, firestore, record } = await presence();
    await p.setFirebaseUser(record!);
    await settle();
    // The first call finds no document and stores the record as it is, without `last_seen`. The
    // second call finds that document and takes the other branch, which sets `last_seen`.
    expect(firestore.peek('users/u1')).toEqual(record!.toJson());
    await p.setFirebaseUser(record!);
    await settle();
    expect(firestore.peek('users/u1')).toMatchObject({ is_online: true, last_seen: Timestamp.fromDate(NOW) });
  });

  it.each([true, false])('writes is_online %p with a new last_seen when the document exists', async (online) => {
    const { p, firestore } = await presence();
    // Seeding the opposite value means the check passes only if the write really changes
    // `is_online`; the `_id` in the expected document proves that other fields survive.
    firestore.seed({ 'users/u1': { _id: 'u1', is_online: !online } });
    await p.changeOnlineStatus(online);
    await settle();
    expect(firestore.peek('users/u1')).toEqual({ _id: 'u1', is_online: online, last_seen: Timestamp.fromDate(NOW) });
  });

  it('reads and writes nothing with nobody signed in, and writes nothing to a missing document', async () => {
    const signedOut = await presence({ user: false });
    await signedOut.p.changeOnlineStatus(false);
    // Without a user id the method returns before it reads. A missing document is different: it
    // has to be read to be found missing, so only its writes are checked.
    expect(signedOut.firestore.reads).toEqual([]);
    const missing = await presence();
    await missing.p.changeOnlineStatus(false);
    await settle();
    expect(missing.firestore.writes).toEqual([]);
  });
});

describe('device registration', () => {
  it('after a credential sign-in sends the sign-in location and the eight device keys', async () => {
    const { p, api } = await presence();
    await p.setUserLocation();
    // The lookup reply has no postal code or state, and the body is expected to carry both as ""
    // instead of leaving the keys out.
    expect(api.bodiesOf('POST', '/api/users/loginlocation')).toEqual([
      {
        _id: 'u1',
        loginLocation: {
          country_code: 'NO',
          country_name: 'Norway',
          city: 'Oslo',
          postal: '',
          latitude: 59.91,
          longitude: 10.75,
          IPv4: '203.0.113.7',
          state: '',
        },
      },
    ]);
    const [device] = api.bodiesOf('POST', '/api/users/devices') as Record<string, string>[];
    expect(device).toEqual({
      name: 'Pixel 8',
      type: '14',
      OS: 'android',
      FCMToken: 'push-1',
      location: 'Oslo, Norway',
      IP: '203.0.113.7',
      lastLoginUTC: '2024-05-01 09:30:12.345Z',
      lastActivityUTC: '2024-05-01 09:30:12.345Z',
    });
  });

  it('after the sign-in at start sends seven keys, without "lastLoginUTC"', async () => {
    const { p, api } = await presence();
    await p.setUserLocationAndFcmToken();
    const [device] = api.bodiesOf('POST', '/api/users/devices') as Record<string, string>[];
    // `toEqual` on the key list checks the order too: the four device texts, then location and IP,
    // then the activity time.
    expect(Object.keys(device)).toEqual(['name', 'type', 'OS', 'FCMToken', 'location', 'IP', 'lastActivityUTC']);
    expect(api.bodiesOf('POST', '/api/users/loginlocation')).toEqual([]);
  });

  it('registers the device with "N/A" and no sign-in location when the lookup fails', async () => {
    const { p, api } = await presence({ geo: 'none' });
    await p.setUserLocation();
    expect(api.bodiesOf('POST', '/api/users/loginlocation')).toEqual([]);
    expect(api.bodiesOf('POST', '/api/users/devices')[0]).toMatchObject({ location: 'N/A', IP: 'N/A' });
  });
});

describe('push token', () => {
  it.each([
    ['while signed in is kept, and the device registered again with it', true, [{ FCMToken: 'push-2', location: 'Oslo, Norway' }]],
    ['while nobody is signed in is only kept', false, []],
  ])('a renewed token %s', async (_, user, registrations) => {
    const { p, api, prefs } = await presence({ user });
    await p.pushTokenChanged('push-2');
    expect(prefs.getString('fcm-token')).toBe('push-2');
    // An empty `registrations` list requires that nothing was posted, so the signed-out row fails
    // if the token is sent at all.
    expect(api.bodiesOf('POST', '/api/users/devices')).toEqual(registrations.map((r) => expect.objectContaining(r)));
  });

  it.each([
    ['arrives after 3 s', 3000, 3000, 'first-token'],
    ['never arrives', undefined, PUSH_TOKEN_WAIT_MS, ''],
  ])('the first registration waits for a token that %s, 10 s at most, instead of sending ""', async (_, arrivesAfterMs, sentAfterMs, sent) => {
    // Fake timers must be in place before the registration starts, or its 10 s limit would run on
    // the real clock.
    jest.useFakeTimers();
    try {
      const pushToken = new PushTokenFetch();
      const { p, api, prefs } = await presence({ stored: {}, pushToken });
      pushToken.track(
        new Promise<void>((resolve) => {
          // The promise resolves only after the token is stored, since the registration reads the
          // preferences as soon as the wait ends. With no arrival time it stays pending and only
          // the limit ends the wait.
          if (arrivesAfterMs !== undefined) setTimeout(() => void prefs.set('fcm-token', 'first-token').then(() => resolve()), arrivesAfterMs);
        }),
      );
      const registered = p.setUserLocationAndFcmToken();
      // One millisecond before the expected moment (2999 or 9999) nothing may be posted; the next
      // one releases the registration. The async form also lets promise callbacks run, which the
      // registration needs to reach its wait.
      await jest.advanceTimersByTimeAsync(sentAfterMs - 1);
      expect(api.bodiesOf('POST', '/api/users/devices')).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await registered;
      expect(api.bodiesOf('POST', '/api/users/devices')).toEqual([expect.objectContaining({ FCMToken: sent })]);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
