/** The paths of the recommendation endpoints; every inserted value is percent-encoded. */
export const SUGGESTIONS_PATH = '/api/suggestions';

/**
 * A missing value becomes an empty string, not the text 'undefined'.
 */
const enc = (value: string | undefined) => encodeURIComponent(value ?? '');

/** The list, never paged, newest first; filtered by profile type when one is given. */
export function suggestionsListPath(profileType: string | undefined): string {
  // 'Romantic Partners' gives '&filters=Romantic%20Partners'; only undefined leaves the filter
  // out.
  const filter = profileType === undefined ? '' : `&filters=${enc(profileType)}`;
  return `${SUGGESTIONS_PATH}?lastseensortvalue=&lastseenid=&limit=${filter}&sortby=createdAt&sortdir=desc`;
}

/**
 * These names go into the path unchanged, so renaming one changes the request.
 */
export type SuggestionAction = 'likedislike' | 'rejectconnection' | 'requestconnection';

/**
 * Each action sends a single value; this decides its parameter name.
 */
const QUERY_KEY: Record<SuggestionAction, string> = { likedislike: 'isLike', rejectconnection: 'mtid', requestconnection: 'mtid' };

export function suggestionActionPath(action: SuggestionAction, id: string | undefined, value: string | undefined): string {
  // A like on 'a' gives '/api/suggestions/a/likedislike?isLike=true'.
  return `${SUGGESTIONS_PATH}/${enc(id)}/${action}?${QUERY_KEY[action]}=${enc(value)}`;
}

export function suggestionDetailPath(id: string | undefined, type: string | undefined): string {
  return `${SUGGESTIONS_PATH}/${enc(id)}?type=${enc(type)}&loadProfileTypeDetails=true`;
}

export function suggestionMoreInfoPath(id: string | undefined, matchUserId: string | undefined): string {
  // Carries both ids: the recommendation's in the path, the matched user's in the query.
  return `${SUGGESTIONS_PATH}/${enc(id)}/moreinformation?mtid=${enc(matchUserId)}`;
}
