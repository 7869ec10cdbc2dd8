/*
 * Answers the recommendation endpoints from one in-memory store. Each `/api` handler logs its
 * request first; those with an id then look up the row and answer 404 when there is none. The
 * three PUT actions change that row in place, so later list and detail answers show the change,
 * and a connection request also adds to the connections. The `/dev` routes read the log and swap
 * in a fresh seed.
 */
import { failure, fullAddress, json, type Reply, type Request, type Router } from '../router';
import { seedSuggestions, type DevSuggestion, type DevSuggestions } from '../suggestionsSeed';
import { connectionFromSuggestion } from '../connectionsSeed';
import type { ConnectionsStore } from './connections';

/** The account's recommendations and what was asked of them. */
export interface SuggestionsStore {
  suggestions: DevSuggestions;
}

export function seedSuggestionsStore(): SuggestionsStore {
  return { suggestions: seedSuggestions() };
}

/** The seed names its pictures by path on this back end. */
const withPictures = (row: Record<string, unknown>, req: Request) =>
  Array.isArray(row.pictures) ? { ...row, pictures: row.pictures.map((p) => (typeof p === 'string' ? fullAddress(req, p) : p)) } : row;

const notFound = (): Reply => failure(404, 'Suggestion not found');

/** The account's recommendations: the list, the detail, more information and the three actions. */
// A connection request adds a row to the connections.
export function registerSuggestions(router: Router, store: SuggestionsStore & ConnectionsStore): void {
  // A function, not a stored value: the reset assigns a new object to `store.suggestions`, and a
  // captured one would keep serving the old rows.
  const data = () => store.suggestions;
  // `toString` writes a space as "+" and a real plus as "%2B", so turning "+" into "%20" before
  // decoding keeps them apart: `filters=Gym+Buddies` is logged as `?filters=Gym Buddies`.
  const record = (req: Request) =>
    data().requests.push(`${req.method} ${req.path}${req.query.size > 0 ? `?${decodeURIComponent(req.query.toString().replace(/\+/g, '%20'))}` : ''}`);
  const find = (req: Request): DevSuggestion | undefined => {
    // "/api/suggestions/x/likedislike" splits into "", "api", "suggestions", "x" and the action,
    // so the id is at index 3. A malformed escape makes the decoding throw.
    const id = decodeURIComponent(req.path.split('/')[3] ?? '');
    return data().rows.find((s) => s.row._id === id);
  };
  // A request for an unknown id is logged too, and a `change` that returns early still answers
  // success.
  const act = (change: (s: DevSuggestion, req: Request) => void) => (req: Request) => {
    record(req);
    const suggestion = find(req);
    if (!suggestion) return notFound();
    change(suggestion, req);
    return json(200, { isSuccessful: true, status: 200, message: 'Success' });
  };

  router
    .on('GET', '/api/suggestions', (req) => {
      record(req);
      const filter = req.query.get('filters');
      // Filtering makes a new array, so sorting leaves the stored order alone. Dates compare as
      // text, newest first; a row without `createdAt` counts as "" and goes last.
      const rows = data()
        .rows.filter((s) => !s.rejected && (!filter || s.row.profileTypeMatch === filter))
        .map((s) => withPictures(s.row, req))
        .sort((a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')));
      return json(200, { profileTypesFilter: filter ? [filter] : [], suggestionsSummary: rows });
    })
    .on('GET', '/api/suggestions/:id', (req) => {
      record(req);
      const s = find(req);
      if (!s) return notFound();
      return json(200, {
        matchSuggestionResult: {
          ...withPictures(s.row, req),
          bio: s.bio,
          interests: s.interests,
          education: s.education,
          primaryAndMatchedCompatibilityAnswers: s.answers,
        },
        profileTypeResult:
          req.query.get('loadProfileTypeDetails') === 'true'
            ? { type: s.row.profileTypeMatch, description: '', icon: '', isUniversityDomain: false }
            : undefined,
      });
    })
    .on('GET', '/api/suggestions/:id/moreinformation', (req) => {
      record(req);
      const s = find(req);
      if (!s) return notFound();
      return json(200, { isSuccessful: true, data: s.moreInformation ? { suggestionUserAdditionalInformation: s.moreInformation } : {} });
    })
    .on(
      'PUT',
      '/api/suggestions/:id/likedislike',
      act((s, req) => {
        // Anything but "true", a missing `isLike` included, is a dislike.
        const like = req.query.get('isLike') === 'true';
        s.row.isLiked = like;
        s.row.isDisliked = !like;
      }),
    )
    .on(
      'PUT',
      '/api/suggestions/:id/rejectconnection',
      // Gone from the list; the detail that sent it still answers its reload.
      act((s) => {
        s.rejected = true;
      }),
    )
    .on(
      'PUT',
      '/api/suggestions/:id/requestconnection',
      act((s, req) => {
        // A repeat answers success without a second sent request or connection.
        if (s.row.requestSent === true) return;
        s.row.requestSent = true;
        data().sentRequests.push({ suggestionId: String(s.row._id), matchUserId: req.query.get('mtid') ?? '', profileType: String(s.row.profileTypeMatch) });
        store.connections.rows.push(connectionFromSuggestion(s.row));
      }),
    );
}

/** For the journeys: what was asked of the recommendations, and a fresh seed. */
export function registerSuggestionControls(router: Router, store: SuggestionsStore): void {
  router
    .on('GET', '/dev/received/suggestions', () => json(200, { requests: store.suggestions.requests, sentRequests: store.suggestions.sentRequests }))
    .on('POST', '/dev/suggestions/reset', () => {
      // Connections added by earlier requests stay in the store.
      store.suggestions = seedSuggestions();
      return json(204);
    });
}
