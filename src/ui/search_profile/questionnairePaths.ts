export const PROFILE_TYPES_PATH = '/api/profiletypes';
export const SEARCH_PROFILES_PATH = '/api/searchprofiles';

/** A profile type's questions; the name is one path segment, blanks and slashes encoded. */
export function questionSetPath(type: string): string {
  return `${PROFILE_TYPES_PATH}/${encodeURIComponent(type)}`;
}

/** One stored answer set. */
export function answerSetPath(id: string): string {
  return `${SEARCH_PROFILES_PATH}/${encodeURIComponent(id)}`;
}
