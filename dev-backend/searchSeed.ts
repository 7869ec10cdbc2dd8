/** A profile type as the back end lists it. */
export interface DevProfileType {
  /**
   * Must match the `type` text used in `PROFILES` exactly, because `seedSearch` links the two
   * lists by that string.
   */
  type: string;
  description: string;
  isDisabled: boolean;
  icon: string;
  /**
   * The `_id` of the first search profile made for this type, or an empty string when the account
   * has none.
   */
  searchProfileId: string;
  /**
   * Counts down with the position in `TYPES`: the first of the 13 entries gets 13, the last gets
   * 1.
   */
  popularity: number;
  isUniversityDomain: boolean;
}

export interface DevSearchProfile {
  _id: string;
  name: string;
  status: string;
  profileProgress: number;
  category: string;
  /**
   * The type's name sits in a one-element array, and `seedSearch` compares only `value[0]`.
   */
  profileType: { propertyKey: string; value: string[]; isHiddenOnPublicProfile: boolean };
  matchesCount: number;
  createdAt: string;
}

export interface DevSearch {
  profileTypes: DevProfileType[];
  searchProfiles: DevSearchProfile[];
  /** Every change asked for: "PUT /api/searchprofiles/<id>/publish" and the like. */
  requests: string[];
}

/**
 * The order carries meaning, since moving an entry changes its `popularity` and that of the
 * entries it passes.
 */
const TYPES: [string, string][] = [
  ['Mentors', 'Guide others or be guided in your career'],
  ['Become A Mentor', 'Share what you know with someone starting out'],
  ['Find A Mentor', 'Learn from someone who has been there'],
  ['Romantic Partners', 'Meet someone to share your life with'],
  ['Friendship Seekers', 'Make new friends nearby'],
  ['Entrepreneurial Spirits', 'Find co-founders and business partners'],
  ['Gym Buddies', 'Train together and keep each other going'],
  ['Roommates', 'Find someone to share a home with'],
  ['Adventure Seekers', 'Travel and explore with others'],
  ['Cancer Survivors', 'Connect with people who understand'],
  ['Pet Parents', 'Meet people who love animals as much as you'],
  ['Book Lovers', 'Share and discuss your favourite books'],
  ['Board Gamers', 'Find players for game night'],
];

/** Search profiles in every state; the newest first by "createdAt". */
const PROFILES: [id: string, type: string, status: string, progress: number, createdAt: string][] = [
  ['sp-mentors', 'Mentors', 'published', 100, '2024-05-06T10:00:00.000Z'],
  ['sp-romantic', 'Romantic Partners', 'complete', 100, '2024-05-05T10:00:00.000Z'],
  ['sp-friends', 'Friendship Seekers', 'unpublished', 100, '2024-05-04T10:00:00.000Z'],
  ['sp-books', 'Book Lovers', 'incomplete', 40, '2024-05-03T10:00:00.000Z'],
  ['sp-pets', 'Pet Parents', 'disabled', 100, '2024-05-02T10:00:00.000Z'],
];

/**
 * Builds new objects and arrays on each call, so changes made to one store's search data never
 * show up in another's.
 */
export function seedSearch(): DevSearch {
  // Built before the types, which look up their ids here. Only a published profile gets matches:
  // `sp-mentors` has 4, the other four have 0.
  const searchProfiles = PROFILES.map(([_id, type, status, profileProgress, createdAt]) => ({
    _id,
    name: type,
    status,
    profileProgress,
    category: 'general',
    profileType: { propertyKey: 'profileType', value: [type], isHiddenOnPublicProfile: false },
    matchesCount: status === 'published' ? 4 : 0,
    createdAt,
  }));
  // "Book Lovers" at index 11 gets popularity 13 - 11 = 2 and the id `sp-books`; "Board Gamers" at
  // index 12 gets 1 and finds no profile.
  const profileTypes = TYPES.map(([type, description], i) => ({
    type,
    description,
    isDisabled: false,
    icon: '',
    searchProfileId: searchProfiles.find((p) => p.profileType.value[0] === type)?._id ?? '',
    popularity: TYPES.length - i,
    isUniversityDomain: false,
  }));
  return { profileTypes, searchProfiles, requests: [] };
}
