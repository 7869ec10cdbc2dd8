import { getFcmToken, isOnline } from './MyApp';
import { MemoryCrashReporter } from './src/platform/crashReporter';
import { MemoryMessaging } from './src/platform/messaging';
import { MemoryKeyValueStore } from './src/platform/preferences';
import { resetPreferences } from './src/utils/preferences';
import { setUncaughtReporter } from './src/utils/uncaught';

describe('root app', () => {
  it('stores the push token, and on a failure keeps the old one and records the error', async () => {
    const store = new MemoryKeyValueStore({ 'fcm-token': 'old' });
    const prefs = resetPreferences(store);
    await prefs.init();
    const reporter = new MemoryCrashReporter();
    setUncaughtReporter(reporter);
    const messaging = new MemoryMessaging();
    messaging.token = new Error('no token');
    await getFcmToken(messaging);
    expect(prefs.getString('fcm-token')).toBe('old');
    expect(reporter.records).toHaveLength(1);
    messaging.token = 'new-token';
    await getFcmToken(messaging);
    expect(store.values.get('fcm-token')).toBe('new-token');
  });

  it('records a token that cannot be written', async () => {
    const store = new MemoryKeyValueStore();
    const failure = new Error('disk full');
    store.write = async () => {
      throw failure;
    };
    await resetPreferences(store).init();
    const reporter = new MemoryCrashReporter();
    setUncaughtReporter(reporter);
    await getFcmToken(new MemoryMessaging());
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
