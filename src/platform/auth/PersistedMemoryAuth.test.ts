/*
 * Checks that a sign-in outlives the object that made it: a second PersistedMemoryAuth over the
 * same map store plays the part of a page reload. The saved entry is read in the constructor, so a
 * case prepares the store first and looks at currentUser() right after construction.
 */
import { GOOGLE_PROVIDER_ID } from './Auth';
import { MapTextStore as MapStore } from '../../testing/MapTextStore';
import { AUTH_STORAGE_KEY, PersistedMemoryAuth } from './PersistedMemoryAuth';

describe('PersistedMemoryAuth', () => {
  it('signs the same user in again after a reload, until sign-out', async () => {
    const store = new MapStore();
    const first = new PersistedMemoryAuth(store);
    const signedIn = await first.signInWithCredential({ providerId: GOOGLE_PROVIDER_ID, idToken: 'google-id-token' });
    // The store began empty, so no uid was known; this sign-in saves the uid, which makes the
    // later one not new.
    expect(signedIn.additionalUserInfo?.isNewUser).toBe(true);

    const reloaded = new PersistedMemoryAuth(store);
    expect(reloaded.currentUser()).toMatchObject({ uid: 'dev-google-user', email: 'dev.google@quellary.test', emailVerified: true });
    expect(reloaded.currentUser()?.providerData).toEqual([{ providerId: GOOGLE_PROVIDER_ID }]);
    expect(await reloaded.currentUser()?.getIdToken()).toBe('id-token-dev-google-user');
    // Firebase remembers the account: signing in again is not a new user.
    expect((await reloaded.signInWithCredential({ providerId: GOOGLE_PROVIDER_ID, idToken: 'x' })).additionalUserInfo?.isNewUser).toBe(false);

    // Sign-out saves a null user but keeps the known ids.
    await reloaded.signOut();
    expect(new PersistedMemoryAuth(store).currentUser()).toBeNull();
    // Only profile fields and uids are saved, never the credential's token.
    expect(JSON.stringify([...store.values])).not.toContain('google-id-token');
  });

  it.each([
    ['not JSON', '{"user":'],
    ['a user without an id', '{"user":{"email":"a@b.c"},"known":[]}'],
    ['a user with a wrong-typed field', '{"user":{"uid":"u1","email":7},"known":[]}'],
    ['no list of known accounts', '{"user":{"uid":"u1"}}'],
  ])('starts signed out and drops an entry that is %s', (_, text) => {
    const store = new MapStore();
    store.setItem(AUTH_STORAGE_KEY, text);
    expect(new PersistedMemoryAuth(store).currentUser()).toBeNull();
    expect(store.getItem(AUTH_STORAGE_KEY)).toBeNull();
  });

  it('keeps the session for the page when the store refuses the write', async () => {
    const store = new MapStore();
    // Makes save() fail after the user is already set in memory.
    store.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const auth = new PersistedMemoryAuth(store);
    auth.signInAs({ uid: 'u1' });
    expect(auth.currentUser()?.uid).toBe('u1');
  });
});
