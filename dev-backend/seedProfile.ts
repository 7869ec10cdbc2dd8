/*
 * Supplies the seeded account, its profile and the drawn pictures that stand in for photos. The
 * account is one constant, built at load time with the default origin, while `seedProfile` builds
 * a new profile for the origin it is given. The users module calls it when a seeded account signs
 * in and has no stored profile. Most profile fields go through `answer` or `place`, which give
 * them the same shape of key, value and hidden flag.
 */
import type { DevUser } from './devUser';

/**
 * `propertyKey` repeats the name of the field the answer is stored under, so the two have to be
 * renamed together.
 */
const answer = (propertyKey: string, value: string, isHiddenOnPublicProfile = false) => ({ propertyKey, value, isHiddenOnPublicProfile });
const place = (propertyKey: string, city: string) => ({
  propertyKey,
  value: { startingPoint: '', searchRadius: 0, selectedCity: city, selectedPresetPlace: '', displayLocation: city },
  isHiddenOnPublicProfile: false,
});

/** Where the dev back end is reached unless told otherwise (the journeys route this address to it). */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

/** A picture the dev back end at `origin` serves itself. */
export const seedPicture = (n: number, origin = DEFAULT_ORIGIN) => `${origin}/dev/profile-pictures/${n}.svg`;

/** A round face on a tinted card, the picture of every seeded slot. */
export function pictureSvg(name: string): string {
  // The same name gives the same hue: the character codes are summed, multiplied by 47 and wrapped
  // to 0-359. "0" has code 48, so 2256 % 360 is 96; "1" gives 143. An empty name gives 0.
  const hue = ([...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) * 47) % 360;
  // The name itself is not written into the markup, so it needs no escaping. The lower ellipse
  // reaches down to 430 and is cut off by the card's edge at 400.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="hsl(${hue},45%,70%)"/><circle cx="150" cy="150" r="70" fill="hsl(${hue},30%,92%)"/>
<ellipse cx="150" cy="340" rx="110" ry="90" fill="hsl(${hue},30%,92%)"/></svg>`;
}

/** The Google stand-in account: a complete basic profile and a public-profile link. */
export const SEEDED_USER: DevUser = {
  _id: 'dev-google-user',
  userId: 'dev-google-user',
  email: 'dev.google@quellary.test',
  firstName: 'Dev',
  lastName: 'Google',
  emailVerified: true,
  photoUrl: seedPicture(0),
  phoneNumber: '',
  profileProgress: 100,
  hasSearchProfiles: false,
  isPhotoVerified: false,
  isDeleted: false,
  isFullData: true,
  publicProfileToken: 'pp-dev-google-user-7f3a9c',
  hasUniversityMembership: false,
  isUniversityMembershipVerified: false,
};

/**
 * The seeded profile repeats the first and the last of these as plain text, so a renamed type has
 * to be changed there too.
 */
export const PROFILE_TYPES = ['Find A Mentor', 'Become A Mentor', 'Romantic Partners', 'Friendship Seekers', 'Gym Buddies', 'Book Lovers'];

/** The profile by section key, its pictures served from `origin`; every answer is a table option or typed text. */
export function seedProfile(origin = DEFAULT_ORIGIN): Record<string, Record<string, unknown>> {
  // A new tree on each call, so edits to a stored profile do not leak into a later seed.
  // `dateOfBirth` is a UTC instant: 22:00 on 14 June is already 15 June in zones two or more hours
  // ahead.
  return {
    basicProfile: {
      pictures: [
        { id: 0, url: seedPicture(0, origin) },
        { id: 1, url: seedPicture(1, origin) },
      ],
      profileProgress: 100,
      dateOfBirth: answer('dateOfBirth', '1994-06-14T22:00:00.000Z', true),
      firstName: answer('firstName', 'Dev'),
      lastName: answer('lastName', 'Google'),
      bio: answer('bio', 'Trail runner, amateur baker and weekend bookworm in Helsinki.'),
      company: answer('company', 'Northwind Labs'),
      educationalLevel: answer('educationalLevel', 'Masters'),
      ethnicity: answer('ethnicity', 'Other'),
      from: place('from', 'Oslo, Norway'),
      gender: answer('gender', 'Woman'),
      institution: answer('institution', 'University of Helsinki'),
      interest: {
        propertyKey: 'interest',
        value: [
          { id: 7, name: 'Running' },
          { id: 10, name: 'Hiking' },
          { id: 18, name: 'Baking' },
          { id: 34, name: 'Cycling' },
          { id: 37, name: 'Literature' },
        ],
        isHiddenOnPublicProfile: false,
      },
      jobTitle: answer('jobTitle', 'Software Engineer'),
      livingIn: place('livingIn', 'Helsinki, Finland'),
      profileTypes: { propertyKey: 'profileTypes', value: ['Find A Mentor', 'Book Lovers'], isHiddenOnPublicProfile: false },
    },
    physicalProfile: {
      height: answer('height', '5\'7"'),
      bodyType: answer('bodyType', 'athletic'),
      hairColor: answer('hairColor', 'brown'),
    },
    lifeStyleProfile: {
      pets: answer('pets', 'Cat'),
      drinking: answer('drinking', 'Socially on weekends'),
      smoking: answer('smoking', 'Non-smoker', true),
    },
    socialMediaProfile: {},
    personalityProfile: {
      workStyle: answer('workStyle', 'In a Team'),
    },
    datingProfile: {
      familyPlans: answer('familyPlans', 'I don\u2019t want children'),
    },
  };
}
