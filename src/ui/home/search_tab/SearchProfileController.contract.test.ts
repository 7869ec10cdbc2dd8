/** @jest-environment node */
import { get } from 'node:http';

import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryMobileAds } from '../../../platform/ads';
import { MemoryAppLifecycle } from '../../../platform/lifecycle/AppLifecycle';
import { MemoryToast } from '../../../platform/toast';
import { devApiClient, startDevBackend } from '../../../testing/devBackend';
import { AppStateService } from '../../../utils/app_state';
import { DashboardController } from '../dashboard/DashboardController';
import { SearchProfileController } from './SearchProfileController';

/**
 * Held outside the tests so that the hooks and `client` share it. Each test starts its own back
 * end and closes it after, because these tests change and delete profiles while their expectations
 * count from the seeded state.
 */
let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeEach(async () => {
  backend = await startDevBackend();
});

afterEach(() => backend.close());

/**
 * Joins a controller to the running back end over real HTTP. The user is put straight into the
 * session, without a sign-in. `onInit` is not called, so no banner is asked for and no load starts
 * until a test starts one.
 */
function client() {
  const toast = new MemoryToast();
  const api = devApiClient(backend.url, { toast }).api;
  const session = new AppStateService({ api: () => api });
  session.setUser(new RegisterUserResponseModel({ _id: 'dev-google-user', profileProgress: 100 }));
  const controller = new SearchProfileController({ api: () => api, session, ads: new MemoryMobileAds(), lifecycle: new MemoryAppLifecycle() });
  return { api, session, toast, controller };
}

/**
 * Gives undefined, not an empty list, while no list has loaded, so a comparison with an array
 * fails then.
 */
const statuses = (c: SearchProfileController) => c.searchProfileResponse?.searchProfiles?.map((p) => `${p.profileType?.value?.[0]}: ${p.status}`);

describe('search profiles against the dev back end', () => {
  it('lists the seeded profile types and search profiles, newest first', async () => {
    const { controller } = client();
    await controller.getData();
    expect(controller.profileTypes).toHaveLength(13);
    expect(controller.profileTypes.find((t) => t.type === 'Mentors')?.searchProfileId).toBe('sp-mentors');
    // A type the user has no search profile for carries "" as its id, not undefined.
    expect(controller.profileTypes.find((t) => t.type === 'Gym Buddies')?.searchProfileId).toBe('');
    expect(statuses(controller)).toEqual([
      'Mentors: published',
      'Romantic Partners: complete',
      'Friendship Seekers: unpublished',
      'Book Lovers: incomplete',
      'Pet Parents: disabled',
    ]);
  });

  it('stops and starts matching, and deletes, each shown by the reload that follows', async () => {
    const { controller } = client();
    // No load comes first: the list read below was filled by the reloads that follow these
    // changes. Awaiting each change also fixes the order of the requests compared below.
    await controller.publishUnPublishProfile('sp-mentors', false);
    // `isPublish` is left out and defaults to true, so this sends the `publish` request.
    await controller.publishUnPublishProfile('sp-friends');
    await controller.deleteSearchProfile('sp-pets');
    expect(statuses(controller)).toEqual(['Mentors: unpublished', 'Romantic Partners: complete', 'Friendship Seekers: published', 'Book Lovers: incomplete']);
    expect(controller.profileTypes.find((t) => t.type === 'Pet Parents')?.searchProfileId).toBe('');
    // The record holds the three writes in order; the GET requests of the reloads are not part of
    // it.
    expect((await backend.call('GET', '/dev/received/search')).body).toEqual({
      requests: ['PUT /api/searchprofiles/sp-mentors/unpublish', 'PUT /api/searchprofiles/sp-friends/publish', 'DELETE /api/searchprofiles/sp-pets'],
    });
  });

  it('reloads nothing after a failed delete; the client shows its toast', async () => {
    const { controller, toast } = client();
    await controller.getData();
    // The fault answers one DELETE with status 500. That outcome is `failed`, the one kind after
    // which `change` skips its reload.
    await backend.fault({ method: 'DELETE', path: '/api/searchprofiles/sp-books', status: 500, times: 1 });
    await controller.deleteSearchProfile('sp-books');
    expect(toast.messages.map((m) => m.text)).toEqual(['Something went wrong. Please try again.']);
    expect(statuses(controller)).toHaveLength(5);
  });

  it("reads the dashboard at the seeded account's 100 % completion", async () => {
    const { api, session } = client();
    await api.post('/api/users', { _id: 'dev-google-user' });
    const dashboard = new DashboardController({ api: () => api, session, toast: new MemoryToast() });
    await dashboard.getDashboardData();
    expect(dashboard.dashboardData?.profileCompletion).toBe(100);
  });

  it('serves the placeholder picture', async () => {
    const type = await new Promise<string | undefined>((resolve, reject) =>
      get(`${backend.url}/random/200x200?Board%20Gamers&sig=1`, (res) => {
        // The body is drained unread, since Node keeps the socket busy until a response is
        // consumed. A connection error rejects the promise, so the test fails with it instead of
        // waiting for its timeout.
        res.resume();
        resolve(res.headers['content-type']);
      }).on('error', reject),
    );
    expect(type).toBe('image/png');
  });
});
