/*
 * Keeps the search tab's profile types and search profiles in memory and lets the app list,
 * publish, unpublish and delete them. Changes are made directly on the objects in `store.search`,
 * so the next list request shows them. Successful changes are also logged as method and path,
 * which the journeys read back through the control routes. A reset swaps the whole `search` object
 * for a new seed.
 */
import { failure, json, type Reply, type Router } from '../router';
import { seedSearch, type DevSearch } from '../searchSeed';
import { clearFaults, type FaultsStore } from './faults';

/** The profile types and the account's search profiles. */
export interface SearchStore {
  search: DevSearch;
}

export function seedSearchStore(): SearchStore {
  return { search: seedSearch() };
}

/** A 2×2 grey PNG: the random-picture service's stand-in. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNoaGj4//8/AxMDAwMDAwAkBgP/6pHtPgAAAABJRU5ErkJggg==', 'base64');

const notFound = (): Reply => failure(404, 'Search profile not found');

/** The profile types, the user's search profiles and what is done to them. */
export function registerSearchProfiles(router: Router, store: SearchStore): void {
  // Looks the object up on each use, because a reset replaces `store.search`; a reference taken
  // once at registration would go on serving the old data.
  const search = () => store.search;
  const find = (path: string) => {
    // For `/api/searchprofiles/sp-1/publish` the split gives an empty first part, so the id `sp-1`
    // is at index 3. The same index works for the delete path, which ends at the id.
    const id = decodeURIComponent(path.split('/')[3] ?? '');
    return search().searchProfiles.find((p) => p._id === id);
  };
  const setStatus = (status: string) => (req: { method: string; path: string }) => {
    const profile = find(req.path);
    if (!profile) return notFound();
    // Logged only once the profile is found, so a request for an unknown id leaves no entry.
    search().requests.push(`${req.method} ${req.path}`);
    profile.status = status;
    return json(200, { isSuccessful: true, status: 200, message: 'Success', data: profile });
  };

  router
    .on('GET', '/api/profiletypes', () => json(200, search().profileTypes))
    .on('GET', '/api/searchprofiles', (req) => {
      const limit = Number(req.query.get('limit') ?? '20');
      const ascending = req.query.get('sortdir') === 'asc';
      // Sorts a copy, as `sort` would otherwise reorder the stored list. Dates are compared as
      // text, and anything but `asc` means newest first.
      const sorted = [...search().searchProfiles].sort((a, b) => (ascending ? 1 : -1) * a.createdAt.localeCompare(b.createdAt));
      // A missing, zero, negative or non-numeric limit falls back to 20; 2.5 is cut to 2 by
      // `slice`.
      const searchProfiles = sorted.slice(0, Number.isFinite(limit) && limit > 0 ? limit : 20);
      // The types come from the full list, whatever the limit, so they can outnumber the profiles
      // returned.
      return json(200, { createdSearchProfileTypes: search().searchProfiles.map((p) => p.profileType.value[0]), searchProfiles });
    })
    .on('PUT', '/api/searchprofiles/:id/publish', setStatus('published'))
    .on('PUT', '/api/searchprofiles/:id/unpublish', setStatus('unpublished'))
    .on('DELETE', '/api/searchprofiles/:id', (req) => {
      const profile = find(req.path);
      if (!profile) return notFound();
      search().requests.push(`${req.method} ${req.path}`);
      search().searchProfiles = search().searchProfiles.filter((p) => p !== profile);
      // Unlinks the profile type too; otherwise it would still point at an id that no longer
      // exists.
      for (const type of search().profileTypes) if (type.searchProfileId === profile._id) type.searchProfileId = '';
      return json(200, { isSuccessful: true, status: 200, message: 'Search profile deleted' });
    })
    .on('GET', '/random/200x200', () => ({ status: 200, file: { contentType: 'image/png', bytes: PICTURE } }));
}

/** For the journeys: what was asked of the search profiles, and a fresh seed. */
export function registerSearchControls(router: Router, store: SearchStore & FaultsStore): void {
  router
    .on('GET', '/dev/received/search', () => json(200, { requests: store.search.requests }))
    .on('POST', '/dev/search/reset', () => {
      // The request log is part of this object, so it is replaced along with the profiles.
      store.search = seedSearch();
      clearFaults(store);
      return json(204);
    });
}
