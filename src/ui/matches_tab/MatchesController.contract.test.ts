/** @jest-environment node */
import { MemoryMobileAds } from '../../platform/ads';
import { MemoryAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { devApiClient, startDevBackend } from '../../testing/devBackend';
import { seedStore } from '../../../dev-backend/store';
import { MatchesController } from './MatchesController';

let backend: Awaited<ReturnType<typeof startDevBackend>>;
/**
 * One store object serves the back end of every test here, and beforeEach empties only its request
 * log, so a test should pick its rows from what it has just loaded and not count on fixed ones.
 */
const store = seedStore();

beforeEach(async () => {
  // Cut to zero length in place, so whoever holds this array sees the same empty log. The first
  // test compares the whole log and would fail on entries left from before.
  store.suggestions.requests.length = 0;
  backend = await startDevBackend(store);
});

afterEach(() => backend.close());

/**
 * onInit is not called, so the only loads are those a test asks for or an action triggers.
 */
function controllerFor(args: { profileType?: string } | undefined) {
  const api = devApiClient(backend.url).api;
  return new MatchesController(args, { api: () => api, ads: new MemoryMobileAds(), lifecycle: new MemoryAppLifecycle() });
}

describe('the recommendation list against the dev back end', () => {
  it.each<[string, { profileType?: string } | undefined, string, string[]]>([
    ['a filter with a blank', { profileType: 'Romantic Partners' }, '&filters=Romantic Partners', ['Romantic Partners']],
    ['no filter', undefined, '', ['Mentors', 'Romantic Partners']],
  ])('with %s the back end receives the list address as built', async (_, args, filter, types) => {
    const controller = controllerFor(args);
    await controller.getMatches();
    // The log shows the blank as plain text although the controller sends it as %20. Comparing the
    // whole array also proves that one load makes a single request.
    expect(store.suggestions.requests).toEqual([`GET /api/suggestions?lastseensortvalue=&lastseenid=&limit=${filter}&sortby=createdAt&sortdir=desc`]);
    expect([...new Set(controller.suggestions.map((s) => s.profileTypeMatch))].sort()).toEqual(types);
    // The seed's numeric text reads as a number.
    expect(controller.suggestions.every((s) => typeof s.percentageMatch === 'number')).toBe(true);
  });

  it('a connection request marks the row and the reload shows it pending', async () => {
    const controller = controllerFor({ profileType: 'Mentors' });
    await controller.getMatches();
    // Needs a seeded row that is neither requested nor disliked; without one, the next line throws
    // on the missing row.
    const row = controller.suggestions.find((s) => s.requestSent !== true && s.isDisliked !== true)!;
    await controller.getRequestConnection(row._id, row.matchUserId);
    // The action resolves after its reload, which replaces the whole array, so the row is looked
    // up again by id; `row` still points at the object from the first load.
    expect(controller.suggestions.find((s) => s._id === row._id)?.requestSent).toBe(true);
    expect(store.suggestions.sentRequests.at(-1)).toEqual({ suggestionId: row._id, matchUserId: row.matchUserId, profileType: 'Mentors' });
  });

  it('a reject leaves the row out of the list while its detail still answers the reload', async () => {
    const controller = controllerFor({ profileType: 'Mentors' });
    await controller.getMatches();
    const row = controller.suggestions[0];
    await controller.getRejectConnection(row._id, row.matchUserId);
    expect(controller.suggestions.map((s) => s._id)).not.toContain(row._id);
    // Asked directly of the back end, because the controller's list no longer holds the row.
    const detail = await backend.call('GET', `/api/suggestions/${row._id}?type=Mentors&loadProfileTypeDetails=true`);
    expect(detail.status).toBe(200);
  });
});
