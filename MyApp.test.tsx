/*
 * Checks the root app's push-token handling, its reading of lifecycle states and its presence
 * updates against in-memory platform fakes. The token tests call the exported functions directly
 * and read failures from a crash reporter installed with `setUncaughtReporter`. The last test
 * renders the whole app and drives it by emitting lifecycle states. Preferences, the uncaught
 * reporter and the signed-in user are shared module state, so a test that relies on one sets it
 * before acting.
 */
import { act, render, screen } from './src/testing/render';
import { Text } from 'react-native';

import { followFcmToken, getFcmToken, isOnline, MyApp } from './MyApp';
import { RegisterUserResponseModel } from './src/models/register_user_model';
import { page } from './src/navigation/navigation_config';
import { firestore, type MemoryFirestore } from './src/platform/firestore';
import { MemoryAppLifecycle } from './src/platform/lifecycle';
import { MemoryCrashReporter } from './src/platform/crashReporter';
import { MemoryMessaging } from './src/platform/messaging';
import { MemoryKeyValueStore } from './src/platform/preferences';
import { AppState } from './src/utils/app_state';
import { resetPreferences } from './src/utils/preferences';
import { PushTokenFetch } from './src/utils/pushToken';
import { setUncaughtReporter } from './src/utils/uncaught';

describe('root app', () => {
  it('stores the push token, and on a failure keeps the old one and records the error', async () => {
    // Seeded with a token, so the test can tell a kept value from one that was cleared or
    // replaced.
    const store = new MemoryKeyValueStore({ 'fcm-token': 'old' });
    const prefs = resetPreferences(store);
    await prefs.init();
    const reporter = new MemoryCrashReporter();
    setUncaughtReporter(reporter);
    const messaging = new MemoryMessaging();
    messaging.token = new Error('no token');
    // A fetch tracker of its own, so `settled` below speaks of this failed fetch alone; the later
    // call without one uses the app's shared tracker.
    const fetch = new PushTokenFetch();
    await getFcmToken(messaging, fetch);
    expect(prefs.getString('fcm-token')).toBe('old');
    expect(reporter.records).toHaveLength(1);
    // Registrations need not wait for a fetch that has failed.
    await expect(fetch.settled(60_000)).resolves.toBeUndefined();
    messaging.token = 'new-token';
    await getFcmToken(messaging);
    // Read from the store rather than through `prefs`, which shows that the token was written and
    // not just remembered.
    expect(store.values.get('fcm-token')).toBe('new-token');
  });

  it('records a token that cannot be written', async () => {
    const store = new MemoryKeyValueStore();
    const failure = new Error('disk full');
    // Replaced on this one store, so the token itself arrives and the failure comes from the
    // write. `getFcmToken` must still resolve, or the `await` below would throw.
    store.write = async () => {
      throw failure;
    };
    await resetPreferences(store).init();
    const reporter = new MemoryCrashReporter();
    setUncaughtReporter(reporter);
    await getFcmToken(new MemoryMessaging());
    expect(reporter.records.map((r) => r.error)).toEqual([failure]);
  });

  it('hands every renewed token on until unsubscribed, recording a failed hand-over', async () => {
    const reporter = new MemoryCrashReporter();
    setUncaughtReporter(reporter);
    const messaging = new MemoryMessaging();
    const failure = new Error('offline');
    const handed: string[] = [];
    const stop = followFcmToken(messaging, async (token) => {
      // Noted before the throw, so `t2` counts as handed on even though its hand-over fails.
      handed.push(token);
      if (token === 't2') throw failure;
    });
    messaging.refreshToken('t1');
    messaging.refreshToken('t2');
    // The rejected hand-over reaches the reporter in a microtask; this lets it run before the
    // records are read.
    await Promise.resolve();
    stop();
    messaging.refreshToken('t3');
    expect(handed).toEqual(['t1', 't2']);
    expect(reporter.records.map((r) => r.error)).toEqual([failure]);
  });

  it.each([
    ['resumed', true],
    ['inactive', false],
    ['hidden', false],
    ['paused', false],
    ['detached', false],
  ] as const)('%s means online %p', (state, online) => {
    expect(isOnline(state)).toBe(online);
  });
});

describe('MyApp', () => {
  it('follows the app to the background and back in the user presence document', async () => {
    AppState.setUser(new RegisterUserResponseModel({ _id: 'u1' }));
    // The id must equal the user's `_id` above, because the default presence handler writes to the
    // signed-in user's document.
    const doc = (firestore as MemoryFirestore).collection('users').doc('u1');
    // Starts as online, so the `false` read after `paused` can only come from a write.
    await doc.set({ is_online: true });
    const lifecycle = new MemoryAppLifecycle();
    // `onOnlineChange` is left out on purpose, to run the real path through `AppState.presence`.
    // The one page is named `/splash` because that is the route the app opens first.
    render(<MyApp lifecycle={lifecycle} messaging={new MemoryMessaging()} pages={[page('/splash', () => Blank)]} />);
    await screen.findByText('first screen');
    const isOnline = async () => (await doc.get()).data()?.is_online;

    // The async `act` gives the presence write time to finish before the document is read.
    await act(async () => lifecycle.emit('paused'));
    expect(await isOnline()).toBe(false);
    await act(async () => lifecycle.emit('resumed'));
    expect(await isOnline()).toBe(true);
    // The user is shared state and would otherwise outlive this test.
    AppState.setUser(undefined);
  });
});

function Blank() {
  return <Text>first screen</Text>;
}
