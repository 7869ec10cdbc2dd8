/*
 * Exercises `Preferences` over an in-memory store: defaults for missing or wrongly typed values,
 * the error on reading too early, and the order in which writes reach memory and the store.
 */
import { MemoryKeyValueStore } from '../platform/preferences';
import { Preferences } from './preferences';

describe('Preferences', () => {
  it('reads defaults for missing keys', async () => {
    const prefs = await new Preferences(new MemoryKeyValueStore()).init();
    expect(prefs.getString('login_data')).toBe('');
    expect(prefs.getString('login_data', '{}')).toBe('{}');
    expect(prefs.getBool('is-remember')).toBe(false);
    expect(prefs.getBool('show-search-profile-dialog', true)).toBe(true);
    expect(prefs.getInt('profile-click-count')).toBe(0);
  });

  it('ignores a stored value of another type', async () => {
    // Both keys exist here, so the defaults come from the type checks: text is no boolean, and 1.5
    // is no integer.
    const prefs = await new Preferences(new MemoryKeyValueStore({ 'is-remember': 'yes', 'profile-click-count': 1.5 })).init();
    expect(prefs.getBool('is-remember')).toBe(false);
    expect(prefs.getInt('profile-click-count')).toBe(0);
  });

  it('fails to read before it is open', () => {
    expect(() => new Preferences(new MemoryKeyValueStore()).getString('fcm-token')).toThrow('before initSharedPreference');
  });

  it('sees a write at once and keeps it in the store', async () => {
    const store = new MemoryKeyValueStore({ 'fcm-token': 'old' });
    const prefs = new Preferences(store);
    // Left unawaited so that the write is queued before the store is open; the opening must then
    // put 'new' over the stored 'old'.
    const early = prefs.set('fcm-token', 'new');
    await prefs.init();
    expect(prefs.getString('fcm-token')).toBe('new');
    // `set` changes memory before its first await, so the next line already reads true.
    void prefs.set('rate-us-seen', true);
    expect(prefs.getBool('rate-us-seen')).toBe(true);
    await early;
    await prefs.remove('fcm-token');
    expect(prefs.getString('fcm-token')).toBe('');
    expect(Object.fromEntries(store.values)).toEqual({ 'rate-us-seen': true });
  });
});
