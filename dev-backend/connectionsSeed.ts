/**
 * The seeded connections of the development back end, for "Mentors" and "Romantic Partners":
 * per type five active, three sent (one reminded), two received and one blocked. Plain data
 * only: the web build's document store seeds a "users" document for every peer from it.
 */

export type DevConnectionState = 'active' | 'requestsent' | 'requestreceived' | 'blocked';

export interface DevConnection {
  state: DevConnectionState;
  /** The list row; "pictures" hold paths on this back end ("/dev/pictures/…"). */
  row: Record<string, unknown>;
  gender: string;
  ethnicity: string;
  education: string;
  bio: string;
  interests: string[] | undefined;
  moreInformation: Record<string, unknown> | undefined;
}

export interface DevConnections {
  rows: DevConnection[];
  /** Every connections request as received, decoded. */
  requests: string[];
  /** The bodies of the PUTs and DELETEs, with their method and path. */
  bodies: { method: string; path: string; body: unknown }[];
  reports: { id: string; body: Record<string, unknown> }[];
}

const PICTURES = [
  'mentorship.jpg',
  'find_mentor.jpg',
  'friendship.jpg',
  'entrepreneur.jpg',
  'gympartner.jpg',
  'roommates.jpg',
  'adventure_partner.jpg',
  'booklovers.jpg',
  'petlover.jpg',
];
const NAMES = ['sofia', 'LIAM', 'Amara', 'Noor', 'Ravi', 'Elin', 'Kenji', 'Zara', 'Tobias', 'Lucía', 'Omar'];
const STATES: DevConnectionState[] = [
  'active',
  'active',
  'active',
  'active',
  'active',
  'requestsent',
  'requestsent',
  'requestsent',
  'requestreceived',
  'requestreceived',
  'blocked',
];
const CITIES = ['toronto, canada', 'helsinki, finland', 'pune, india', 'oslo, norway', 'leeds, united kingdom', 'austin, united states'];
const WORK = ['senior DATA analyst', 'teacher', undefined, 'software engineer', 'nurse'];

const place = (displayLocation: string) => ({
  startingPoint: '',
  searchRadius: 50,
  selectedCity: displayLocation,
  selectedPresetPlace: '',
  currentPosition: {},
  displayLocation,
});

/** The peer id of a seeded connection: also their "users" document id. */
export const connectionPeerId = (prefix: string, i: number) => `peer-${prefix}-${i + 1}`;

function seedType(type: string, prefix: string): DevConnection[] {
  return STATES.map((state, i) => {
    const firstName = NAMES[i];
    const withOrganization = i % 3 === 0;
    const matched = new Date(Date.UTC(2024, 3, 28 - i * 2 - (prefix === 'rp' ? 1 : 0), 9, 30));
    return {
      state,
      row: {
        _id: `conn-${prefix}-${i + 1}`,
        userId: connectionPeerId(prefix, i),
        firstName,
        lastName: 'Seed',
        profileTypeMatch: type,
        // One row without a date, to show the card without one.
        matchedDate: i === 4 ? undefined : matched.toISOString(),
        organizationCountry: withOrganization ? 'Canada' : '',
        organizationName: withOrganization ? 'University of Toronto' : '',
        organizationRole: withOrganization ? 'Student' : '',
        hasBeenReminded: state === 'requestsent' && i === 5,
        isPhotoVerified: i % 2 === 0,
        threadId: '',
        work: WORK[i % WORK.length],
        livingIn: place(CITIES[i % CITIES.length]),
        from: place(CITIES[(i + 3) % CITIES.length]),
        isBlocked: state === 'blocked',
        isActive: state === 'active',
        isUniversityMembershipVerified: withOrganization,
        age: 25 + ((i * 5) % 30),
        pictures: i === 3 ? [] : [0, 1, 2].slice(0, 1 + (i % 3)).map((k) => `/dev/pictures/${PICTURES[(i + k) % PICTURES.length]}`),
      },
      gender: i % 2 ? 'Male' : 'Female',
      ethnicity: 'Prefer not to say',
      education: i % 2 ? "Master's degree" : 'Bachelor',
      bio: `Hi, I am ${firstName.toLowerCase()}.`,
      interests: i === 2 ? undefined : ['Hiking', 'Books', 'Cooking'].slice(0, 1 + (i % 3)),
      moreInformation:
        i === 1
          ? undefined
          : {
              physicalProfile: { Height: '175 cm', 'Body Type': 'Athletic' },
              lifeStyleProfile: { Drinking: 'Socially', Pets: 'Dog' },
              personalityProfile: { Ambition: 'High' },
              datingProfile: { 'Relationship Goals': 'Long-term' },
              socialMediaProfile: { LinkedIn: 'https://linkedin.example/in/someone' },
            },
    };
  });
}

export function seedConnections(): DevConnections {
  return { rows: [...seedType('Mentors', 'm'), ...seedType('Romantic Partners', 'rp')], requests: [], bodies: [], reports: [] };
}

/** The seeded peers as "users" documents hold them (the same ids as the rows' "userId"). */
export function connectionPeers(): { _id: string; userId: string; firstName: string; lastName: string; email: string; photoUrl: string }[] {
  return seedConnections().rows.map(({ row }) => ({
    _id: String(row.userId),
    userId: String(row.userId),
    firstName: String(row.firstName),
    lastName: 'Seed',
    email: `${String(row.userId)}@quellary.test`,
    photoUrl: '',
  }));
}

/** The sent request that a connection request from the recommendations list makes. */
export function connectionFromSuggestion(suggestion: Record<string, unknown>): DevConnection {
  return {
    state: 'requestsent',
    row: {
      _id: `conn-${String(suggestion._id)}`,
      userId: suggestion.matchUserId,
      firstName: suggestion.firstName,
      profileTypeMatch: suggestion.profileTypeMatch,
      matchedDate: new Date().toISOString(),
      organizationCountry: suggestion.organizationCountry,
      organizationName: suggestion.organizationName,
      organizationRole: suggestion.organizationRole,
      hasBeenReminded: false,
      isPhotoVerified: suggestion.isPhotoVerified,
      work: suggestion.work,
      livingIn: typeof suggestion.location === 'string' ? place(suggestion.location) : undefined,
      from: typeof suggestion.homeLocation === 'string' ? place(suggestion.homeLocation) : undefined,
      isBlocked: false,
      isActive: false,
      age: suggestion.age,
      pictures: suggestion.pictures,
    },
    gender: String(suggestion.gender ?? ''),
    ethnicity: String(suggestion.ethnicity ?? ''),
    education: '',
    bio: '',
    interests: [],
    moreInformation: undefined,
  };
}
