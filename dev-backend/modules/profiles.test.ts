/** @jest-environment node */
import { startDevBackend } from '../../src/testing/devBackend';
import { seedStore } from '../store';

/**
 * Assigned afresh in beforeEach, so each test starts from a newly started back end and can read
 * what it holds through `backend.store`.
 */
let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeEach(async () => {
  backend = await startDevBackend();
});

afterEach(() => backend.close());

/** A call as `as` through the in-memory sign-in's cookie, or as nobody. */
async function call(method: string, path: string, { as, body }: { as?: string; body?: unknown } = {}) {
  // With `as` undefined no Cookie header is sent at all, which is different from a cookie naming
  // an unknown user. For example `as: 'stranger'` sends `authorization=id-token-stranger`. The
  // cast leaves `body` untyped, so the tests can reach into replies of different shapes.
  return (await backend.call(method, path, body, as === undefined ? {} : { Cookie: `authorization=id-token-${as}` })) as { status: number; body: any };
}

const GOOGLE = 'dev-google-user';
const FACEBOOK = 'dev-facebook-user';
const BASIC = '/api/basicprofiles?profiletype=basicProfile&loadprofiletypes=false';
/**
 * Registers the account on the back end. The calls made as a user need this first, as the 401
 * cases below show.
 */
const signIn = (id: string) => call('POST', '/api/users', { body: { _id: id } });
const basicOf = async (id: string) => (await call('GET', BASIC, { as: id })).body.data.Profile.basicProfile;
const completionOf = async (id: string) => (await call('GET', '/api/dashboard', { as: id })).body.data.profileCompletion;

describe('dev back end: a profile per user', () => {
  it.each([
    ['GET', BASIC],
    ['POST', BASIC],
    ['GET', '/api/dashboard'],
  ])('answers %s %s with 401 for nobody and for a user who never signed in', async (method, path) => {
    // The first round has no cookie; the second has a well-formed one whose user was never
    // registered. Both must fail alike, so having a token is not enough.
    for (const as of [undefined, 'stranger']) {
      const reply = await call(method, path, { as, body: method === 'GET' ? undefined : {} });
      expect(reply).toMatchObject({ status: 401, body: { isSuccessful: false } });
    }
  });

  it('gives the Google stand-in the seeded complete profile and a new account an empty one', async () => {
    await signIn(GOOGLE);
    await signIn(FACEBOOK);
    expect((await basicOf(GOOGLE)).firstName.value).toBe('Dev');
    expect(await basicOf(FACEBOOK)).toEqual({});
    expect(await completionOf(GOOGLE)).toBe(100);
    // 10 is the completion of an account that has saved no progress. The `'half'` case further
    // down comes back to the same number.
    expect(await completionOf(FACEBOOK)).toBe(10);
  });

  it("keeps one user's save from the other and reports the saved progress on the dashboard", async () => {
    await signIn(GOOGLE);
    await signIn(FACEBOOK);
    // `profileProgress` travels beside the answers as a bare number, not wrapped in an entry with
    // a value and a hidden flag.
    const saved = { firstName: { propertyKey: 'firstName', value: 'Fay', isHiddenOnPublicProfile: false }, profileProgress: 40 };
    expect((await call('POST', '/api/basicprofiles?profiletype=basicProfile', { as: FACEBOOK, body: saved })).status).toBe(200);
    expect(await basicOf(FACEBOOK)).toEqual(saved);
    expect(await completionOf(FACEBOOK)).toBe(40);
    expect((await basicOf(GOOGLE)).firstName.value).toBe('Dev');
    expect(await completionOf(GOOGLE)).toBe(100);
  });

  // Fractions are cut, not rounded: 87.5 gives 87, where rounding would give 88. Numbers outside 0
  // to 100 are pulled to the nearer end, so 250 gives 100 and -3 gives 0. A value that is not a
  // number counts as no saved progress and gives 10.
  it.each([
    [87.5, 87],
    [250, 100],
    [-3, 0],
    ['half', 10],
  ])('answers a saved progress of %p as the whole percent %p', async (saved, shown) => {
    await signIn(FACEBOOK);
    await call('POST', '/api/basicprofiles?profiletype=basicProfile', { as: FACEBOOK, body: { profileProgress: saved } });
    expect(await completionOf(FACEBOOK)).toBe(shown);
  });

  it("removes a deleted user's profile, preferences and devices, and nobody else's", async () => {
    await signIn(GOOGLE);
    await signIn(FACEBOOK);
    // Both users save the same kinds of records, with their own id as the value, so a deletion
    // that took the wrong user's data would show in the checks below.
    for (const id of [GOOGLE, FACEBOOK]) {
      await call('POST', '/api/basicprofiles?profiletype=datingProfile', { as: id, body: { pets: { propertyKey: 'pets', value: id } } });
      await call('PUT', '/api/users/notificationspreferences', { as: id, body: { incognitoMode: true } });
      await call('POST', '/api/users/devices', { as: id, body: { FCMToken: `${id}-push` } });
    }
    expect((await call('DELETE', '/api/users', { as: FACEBOOK })).status).toBe(200);

    expect(backend.store.profiles.has(FACEBOOK)).toBe(false);
    expect(backend.store.notificationPreferences.has(FACEBOOK)).toBe(false);
    // Devices share one list and carry an owner, while profiles and preferences are maps keyed by
    // user id, so their removal is checked differently.
    expect(backend.store.devices.map((device) => device.owner)).toEqual([GOOGLE]);
    expect(backend.store.profiles.get(GOOGLE)?.datingProfile).toEqual({ pets: { propertyKey: 'pets', value: GOOGLE } });
    // Signing in again is a new account.
    await signIn(FACEBOOK);
    expect(await basicOf(FACEBOOK)).toEqual({});
    expect((await call('GET', '/api/basicprofiles?profiletype=datingProfile', { as: FACEBOOK })).body.data.Profile.datingProfile).toEqual({});
  });

  it('gives the seeded account its seed again after a deletion, and its public profile only while it exists', async () => {
    await signIn(GOOGLE);
    // Read before the deletion, because the user record that holds the token leaves `users` with
    // the account.
    const token = backend.store.users.get(GOOGLE)?.publicProfileToken ?? '';
    // Moves the progress away from the seeded 100, so the 100 expected after the next sign-in can
    // only come from a fresh seed.
    await call('POST', '/api/basicprofiles?profiletype=basicProfile', { as: GOOGLE, body: { profileProgress: 50 } });
    await call('DELETE', '/api/users', { as: GOOGLE });
    // The 404 is looked for in the body because this endpoint answers a missing profile with HTTP
    // status 200.
    const gone = await call('GET', `/api/basicprofiles/publicprofile?publicprofileToken=${token}`);
    expect(gone.body).toMatchObject({ isSuccessful: false, status: 404 });

    await signIn(GOOGLE);
    expect(await completionOf(GOOGLE)).toBe(100);
    // The token from before the deletion must still work, so the account registered again has to
    // carry the same one.
    const back = await call('GET', `/api/basicprofiles/publicprofile?publicprofileToken=${token}`);
    expect(back.body.data.basicProfile.firstName).toBe('Dev');
  });
});

it('serves the seeded pictures from the address the back end was started on', () => {
  const store = seedStore('http://127.0.0.1:9180');
  const pictures = (store.profiles.get(GOOGLE)?.basicProfile?.pictures ?? []) as { url: string }[];
  const urls = [...pictures.map((p) => p.url), store.seededUsers.get(GOOGLE)?.photoUrl];
  // Two profile pictures and the account's own photo. A missing photo would still count as an
  // element here, but would then fail the match below as undefined.
  expect(urls).toHaveLength(3);
  for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:9180\/dev\/profile-pictures\//);
});
