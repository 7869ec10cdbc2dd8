/*
 * Generates the suggested people that the dev back end starts with, twelve for each of two profile
 * types. seedSuggestions calls seedType once per type, and seedType derives a person's fields from
 * the index i, so the data is the same on every start. Remainders of i spread the variants over
 * the rows, while comparisons with one index plant single edge cases.
 */
import { SEED_PICTURES } from './feedSeed';

/** The account's recommendations, their compared answers and their more information. */
export interface DevSuggestion {
  row: Record<string, unknown>;
  bio: string;
  interests: string[];
  education: string;
  answers: Record<string, unknown>;
  moreInformation: Record<string, unknown> | undefined;
  /** Rejected: left out of the list. */
  rejected?: boolean;
}

export interface DevSuggestions {
  rows: DevSuggestion[];
  /** Every list, detail, more-information and action request as received, decoded. */
  requests: string[];
  /** Sent connection requests, for the connections list. */
  sentRequests: { suggestionId: string; matchUserId: string; profileType: string }[];
}

/**
 * Takes n neighbouring pictures from position i, wrapping at the end: with a list of 4,
 * pictures(3, 2) gives entries 3 and 0.
 */
const pictures = (i: number, n: number) => Array.from({ length: n }, (_, k) => `/dev/pictures/${SEED_PICTURES[(i + k) % SEED_PICTURES.length]}`);

const side = (key: string, value: unknown[], extra: Record<string, unknown> = {}) => ({
  propertyKey: key,
  value,
  isHiddenOnPublicProfile: false,
  isADealBreaker: false,
  ...extra,
});
/**
 * The extra flags reach only the matched person's side, so isHiddenOnPublicProfile hides their
 * answer and never the account's own.
 */
const pair = (key: string, mine: unknown[], theirs: unknown[], extra: Record<string, unknown> = {}) => ({
  primaryAnswer: side(key, mine),
  matchedAnswer: side(key, theirs, extra),
});

/** The type's own questions beside the shared ones: a shared option, a neutral answer, a hidden one and a miss. */
function typeAnswers(type: string, i: number): Record<string, unknown> {
  if (type === 'Mentors') {
    return {
      Role: pair('Role', ['Mentor'], i % 3 === 0 ? ['Both'] : ['Mentee']),
      'Primary Industry': pair('Primary Industry', ['Technology', 'Finance'], i % 2 ? ['Finance'] : ['Arts']),
      'Experience Level': pair('Experience Level', ['Senior'], i % 4 === 0 ? ['Senior'] : ['Junior']),
      'Preferred Communication Methods': pair('Preferred Communication Methods', ['Video calls', 'Chat'], ['Chat'], { isHiddenOnPublicProfile: i % 4 === 0 }),
    };
  }
  // Divisibility by 3 is tested before oddness: i = 0 and 3 give 'Not important', 1 gives
  // 'Long-term' and 2 gives 'Casual'.
  return {
    'Relationship Goal': pair('Relationship Goal', ['Long-term'], i % 3 === 0 ? ['Not important'] : i % 2 ? ['Long-term'] : ['Casual']),
    Children: pair('Children', ['Want someday'], i % 2 ? ['Want someday'] : ['Do not want']),
    Smoking: pair('Smoking', ['Never'], ['Never'], { isHiddenOnPublicProfile: i % 4 === 0 }),
  };
}

function answersFor(type: string, age: number, i: number): Record<string, unknown> {
  return {
    'Preferred Gender': pair('Preferred Gender', ['Woman', 'Man'], [i % 2 ? 'Man' : 'Woman']),
    'Preferred Age Range': pair('Preferred Age Range', ['25-34', '55+'], [age]),
    ...typeAnswers(type, i),
    'Anything else?': pair('Anything else?', ['Happy to chat about books.'], ['Looking for a patient guide.']),
  };
}

const FIRST_NAMES = ['MARY ANN', 'james', 'Priya', 'Lars', 'Aiko', 'Tomás', 'Nadia', 'Owen', 'Fatima', 'Mateo', 'Ingrid', 'Kwame'];
const CITIES = ['Toronto', 'Helsinki', 'Pune', 'Oslo', 'Leeds', 'Austin'];
/**
 * Paired with FIRST_NAMES by index, so both lists must keep the same length. The values include
 * near neighbours (70 and 69.9, 30 and 29.9), both ends of the scale and one number held as text.
 */
const PERCENTAGES: unknown[] = [85.5, 70, 69.9, 30, 29.9, '72.5', 91, 12, 55, 100, 0, 64.4];

function more(i: number): Record<string, unknown> | undefined {
  // Indexes 4 and 9 have no more information at all.
  if (i % 5 === 4) return undefined;
  return {
    physicalProfile: { Height: '180 cm', 'Body Type': i % 2 ? 'Athletic' : undefined },
    lifeStyleProfile: { Drinking: 'Socially', Pets: 'Cat' },
    personalityProfile: { Ambition: 'High' },
    datingProfile: i % 2 ? { 'Relationship Goals': 'Long-term' } : undefined,
    socialMediaProfile:
      i % 3 === 0
        ? { Facebook: 'https://facebook.example/profile', LinkedIn: 'https://linkedin.example/in/someone', Twitter: '' }
        : { Telegram: 'tg://resolve?domain=someone' },
  };
}

function seedType(type: string, prefix: string, dayOffset: number): DevSuggestion[] {
  return FIRST_NAMES.map((firstName, i) => {
    const id = `${prefix}-${i + 1}`;
    // Steps by 7 and wraps at 40, so ages stay between 24 and 63: i = 5 gives 59 and i = 6 gives
    // 26.
    const age = 24 + ((i * 7) % 40);
    // Each row is a day older than the one before. The offset moves a whole type back, so row 0 at
    // offset 1 shares its time with row 1 at offset 0.
    const created = new Date(Date.UTC(2024, 4, 14 - i - dayOffset, 10, 0, 0));
    // Ids count from 1 but the conditions below use i from 0: the row with requestSent, i = 2, is
    // sug-m-3 or sug-r-3.
    return {
      row: {
        _id: id,
        matchUserId: `user-${id}`,
        percentageMatch: PERCENTAGES[i],
        profileTypeMatch: type,
        createdAt: i === 11 ? undefined : created.toISOString(),
        requestSent: i === 2,
        requestReceived: i === 5,
        isPhotoVerified: i % 3 === 0,
        firstName,
        age,
        location: CITIES[i % CITIES.length],
        homeLocation: CITIES[(i + 2) % CITIES.length],
        gender: i % 2 ? 'Male' : 'Female',
        ethnicity: 'Prefer not to say',
        pictures: i === 7 ? undefined : pictures(i, 1 + (i % 4)),
        work: i % 4 === 1 ? 'software engineer' : 'teacher',
        isLiked: i === 1 ? true : i === 4 ? false : undefined,
        isDisliked: i === 4,
        organizationCountry: i % 3 === 0 ? 'Canada' : '',
        organizationName: i % 3 === 0 ? 'university of toronto' : '',
        organizationRole: i % 3 === 0 ? 'Student' : '',
        isUniversityMembershipVerified: false,
      },
      bio: `Hi, I am ${firstName.toLowerCase()}.`,
      interests: ['Hiking', 'Chess', 'Cooking', 'Jazz'].slice(0, 1 + (i % 4)),
      education: 'Bachelor',
      answers: answersFor(type, age, i),
      moreInformation: more(i),
    };
  });
}

export function seedSuggestions(): DevSuggestions {
  // The two prefixes keep ids apart, since both types reuse the same names and numbers.
  return { rows: [...seedType('Mentors', 'sug-m', 0), ...seedType('Romantic Partners', 'sug-r', 1)], requests: [], sentRequests: [] };
}
