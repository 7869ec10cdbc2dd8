/** @jest-environment node */
import { BaseApiService } from '../../src/services/BaseApiService';
import { MemoryConnectivity } from '../../src/platform/connectivity/Connectivity';
import { MemoryCrashReporter } from '../../src/platform/crashReporter/CrashReporter';
import { MemoryToast } from '../../src/platform/toast/Toast';
import { listenLocally, type LocalServer } from '../../src/testing/localServer';
import { PublicProfileController } from '../../src/ui/public_profile/PublicProfileController';
import { SEEDED_USER } from '../seedProfile';
import { createDevBackend } from '../server';
import { seedStore } from '../store';

let backend: LocalServer;
/**
 * Shared by all the tests here, which only read from it through the server.
 */
const store = seedStore();

beforeAll(async () => {
  backend = await listenLocally(createDevBackend(store));
});

afterAll(() => backend.close());

/**
 * Runs the app's own service and controller against the local server over HTTP, with in-memory
 * connectivity, crash reporting and toasts. It returns the controller once the load has finished,
 * so a test can read publicProfileResponse at once.
 */
async function load(token: string) {
  const api = new BaseApiService({
    baseUrl: backend.origin,
    publicProfileBaseUrl: backend.origin,
    connectivity: new MemoryConnectivity(),
    crashReporter: new MemoryCrashReporter(),
    toast: new MemoryToast(),
  });
  const controller = new PublicProfileController(token, { api: () => api, baseUrl: backend.origin });
  await controller.getPublicProfile();
  return controller;
}

describe('dev back end: public profiles', () => {
  it('answers the seeded token with the profile, label-keyed sections and no hidden answer', async () => {
    const { publicProfileResponse: reply } = await load(SEEDED_USER.publicProfileToken);
    expect(reply?.isSuccessful).toBe(true);
    expect(reply?.data?.basicProfile?.firstName).toBe('Dev');
    expect(reply?.data?.basicProfile?.livingIn?.displayLocation).toBe('Helsinki, Finland');
    // The back end leaves out pictures without an address, so this counts only those that have
    // one.
    expect(reply?.data?.basicProfile?.image?.length).toBe(2);
    // The seeded smoking answer is hidden from the public.
    expect([...(reply?.data?.lifeStyleProfile?.displayMap ?? [])]).toEqual([
      ['Pets', 'Cat'],
      ['Drinking', 'Socially on weekends'],
    ]);
    // The map is keyed by the question's label, not by its property key.
    expect(reply?.data?.physicalProfile?.displayMap.get('Height')).toBe('5\'7"');
  });

  // The second token contains "&x=1": it has to be escaped in the query, or the server would see
  // only the part before the ampersand.
  it.each(['pp-unknown', 'pp-dev-google-user-7f3a9c&x=1'])('answers "isSuccessful" false for %s', async (token) => {
    const { publicProfileResponse: reply } = await load(token);
    expect(reply?.isSuccessful).toBe(false);
    // The back end sends null for data; the app's reply is expected to hold undefined instead.
    expect(reply?.data).toBeUndefined();
  });
});
