/*
 * Serves a profile to anyone who holds its public token, without asking for a sign-in. The token
 * is resolved to a user, the user's id to a stored profile, and the profile is rebuilt into a
 * reply that leaves hidden answers out. Basic answers keep their keys, while the other sections
 * are keyed by the question labels the app itself uses. Nothing in the store is changed.
 */
import { datingData, lifestyleData, personalityData, physicalProfileData, socialMediaData } from '../../src/constants/ProfileQuestionData';
import { envelope, failure, type Router } from '../router';
import type { DevProfile, ProfilesStore } from './basicProfiles';
import type { AccountsStore } from '../session';

type Store = Pick<AccountsStore, 'users' | 'seededUsers'> & Pick<ProfilesStore, 'profiles'>;

type Entry = { value?: unknown; isHiddenOnPublicProfile?: unknown };

/**
 * The keys must match the section names in the stored profile, since they are used both to read it
 * and to name the sections of the reply.
 */
const SECTION_LABELS: Record<string, readonly { propertyKey: string; label: string }[]> = {
  physicalProfile: physicalProfileData,
  lifeStyleProfile: lifestyleData,
  socialMediaProfile: socialMediaData,
  personalityProfile: personalityData,
  datingProfile: datingData,
};

const asEntry = (value: unknown): Entry | undefined => (value !== null && typeof value === 'object' ? (value as Entry) : undefined);
/** What the public sees of an entry: nothing when it is hidden. */
const shown = (value: unknown): unknown => {
  const entry = asEntry(value);
  // Only an exact `true` hides an answer; an entry without the flag is shown.
  return entry && entry.isHiddenOnPublicProfile !== true ? entry.value : undefined;
};

/** The profile whose user holds this token (a seeded account's before its first sign-in too), if it is kept. */
function profileByToken(store: Store, token: string): DevProfile | undefined {
  const registered = [...store.users.values()].find((user) => user.publicProfileToken === token);
  // Seeded users count only while they are not registered. After a deletion this still finds the
  // owner, but the profile is gone from `profiles`, so the lookup ends in undefined and the caller
  // answers 404.
  const seeded = [...store.seededUsers.values()].find((user) => user.publicProfileToken === token && !store.users.has(user._id));
  const owner = registered ?? seeded;
  return owner && store.profiles.get(owner._id);
}

/** The stored profile as the public sees it: plain basic values and label-keyed sections, hidden answers left out. */
function publicProfile(profile: DevProfile): Record<string, unknown> {
  const basic = profile.basicProfile ?? {};
  // Hidden, unanswered and null all come out as null, so a visitor cannot tell a hidden answer
  // from a missing one.
  const text = (key: string) => shown(basic[key]) ?? null;
  const place = (key: string) => (shown(basic[key]) as Record<string, unknown> | undefined) ?? null;
  // Pictures are a plain list without a hidden flag, so they do not go through `shown`.
  const pictures = Array.isArray(basic.pictures) ? (basic.pictures as Record<string, unknown>[]) : [];
  const data: Record<string, unknown> = {
    basicProfile: {
      firstName: text('firstName'),
      lastName: text('lastName'),
      from: place('from'),
      livingIn: place('livingIn'),
      gender: text('gender'),
      educationalLevel: text('educationalLevel'),
      ethnicity: text('ethnicity'),
      interest: shown(basic.interest) ?? [],
      bio: text('bio'),
      profileTypes: shown(basic.profileTypes) ?? [],
      jobTitle: text('jobTitle'),
      image: pictures.filter((p) => typeof p.url === 'string' && p.url !== '').map((p) => ({ id: p.id ?? null, url: p.url })),
    },
  };
  for (const [section, questions] of Object.entries(SECTION_LABELS)) {
    const stored = profile[section] ?? {};
    const labelled: Record<string, unknown> = {};
    for (const question of questions) {
      const value = shown(stored[question.propertyKey]);
      // Unlike the basic values, hidden or missing answers here lose their key altogether. A
      // stored null is kept, because only undefined is dropped.
      if (value !== undefined) labelled[question.label] = value;
    }
    data[section] = labelled;
  }
  return data;
}

export function registerPublicProfiles(router: Router, store: Store): void {
  router.on('GET', '/api/basicprofiles/publicprofile', (req) => {
    const token = req.query.get('publicprofileToken') ?? '';
    const profile = token === '' ? undefined : profileByToken(store, token);
    if (!profile) return failure(404, 'User not found', { httpStatus: 200, nullData: true });
    return envelope(publicProfile(profile));
  });
}
