import { seedSuggestions, type DevSuggestions } from './suggestionsSeed';
import { seedConnections, type DevConnections } from './connectionsSeed';
import { SEED_BLOCKED_IDS, SEED_PEERS } from './chatSeed';
import { seedFeed, type DevFeed } from './feedSeed';
import type { DevForm } from './router';
import type { DevUser } from './devUser';
import { DEFAULT_ORIGIN, PROFILE_TYPES, SEEDED_USER, seedPicture, seedProfile } from './seedProfile';
import { seedQuestionSets, seedSearchProfiles } from './questionnaireSeed';
import { seedSearch, type DevSearch } from './searchSeed';
import type { DevFault } from './modules/faults';

export type { DevUser } from './devUser';

/** A user's profile: each section by key, its answers by property key. */
export type DevProfile = Record<string, Record<string, unknown>>;

export interface DevPhotoVerification {
  /** The verification state the status request answers. */
  state: string;
  message: string;
  /** Every upload: its text fields and file parts. */
  uploads: DevForm[];
}

/** A registered device and the user whose request registered it (none when the request named nobody). */
export interface DevDevice {
  owner: string | undefined;
  body: Record<string, unknown>;
}

/** The dev back end's in-memory data; every start begins from the seed. */
export interface DevStore {
  startedAt: string;
  /** This back end's own address, where the seeded pictures are served. */
  origin: string;
  users: Map<string, DevUser>;
  anonymousDevices: Record<string, unknown>[];
  devices: DevDevice[];
  loginLocations: Record<string, unknown>[];
  countries: string[];
  /** Addresses that a sign-in link request is answered for, beside the registered users' own. */
  recoverableEmails: string[];
  /** Every address a sign-in link was asked for. */
  emailLinkRequests: string[];
  /** The last user to sign in, whom the web build's calls act for (they cannot carry the session cookie). */
  currentUserId?: string;
  /** Each user's notification preferences; a user without an entry has the defaults. */
  notificationPreferences: Map<string, Record<string, boolean>>;
  /** Messages sent through the contact form. */
  contactMessages: { userId: string; message: string; messageType: string; file: { name: string; type: string; size: number } | null }[];
  /** Ids of the accounts deleted, in order. */
  deletedUsers: string[];
  /** The community feed and the dashboard's groups. */
  feed: DevFeed;
  /** Records that a first sign-in of these ids gets instead of a new one. */
  seededUsers: Map<string, DevUser>;
  /** Each user's profile by section key ("basicProfile" and the five optional sections). */
  profiles: Map<string, DevProfile>;
  profileTypes: string[];
  photoVerification: DevPhotoVerification;
  /** What the basic-profile editor sent: each saved basic profile and each picture upload's fields and file. */
  profileReceived: { saves: Record<string, unknown>[]; pictureUploads: DevForm[] };
  /** The seeded people the account knows (the chat's peers), apart from those who signed in here. */
  peers: Map<string, DevUser>;
  /** Peers the account has blocked. */
  blockedUserIds: Set<string>;
  /** Every "cuserid" the blocked check was asked about. */
  blockedChecks: string[];
  /** Every message-notification body. */
  messageNotifications: Record<string, unknown>[];
  faults: DevFault[];
  /** The profile types and the account's search profiles. */
  search: DevSearch;
  /** Question sets by profile type. */
  questionSets: Map<string, Record<string, unknown>>;
  /** The account's answer sets by id, oldest first. */
  searchProfiles: Map<string, Record<string, unknown>>;
  nextSearchProfileNumber: number;
  /** Every profile type whose questions were asked for, and every save body as sent. */
  questionSetRequests: string[];
  searchProfileSaves: Record<string, unknown>[];
  /** The account's recommendations and what was asked of them. */
  suggestions: DevSuggestions;
  /** The account's connections by state and what was asked of them. */
  connections: DevConnections;
}

/** The seeded peers as the back end answers users. */
function seedPeers(): Map<string, DevUser> {
  return new Map(
    SEED_PEERS.map(({ firstName = '', photoUrl, isDeleted, _id, userId, email, lastName }) => [
      _id,
      {
        _id, userId, email, firstName, lastName, emailVerified: true, photoUrl, phoneNumber: '', profileProgress: 60, hasSearchProfiles: true,
        isPhotoVerified: false, isDeleted, isFullData: true, publicProfileToken: `pp-${_id}`, hasUniversityMembership: false, isUniversityMembershipVerified: false,
      },
    ]),
  );
}

export function seedStore(origin = DEFAULT_ORIGIN): DevStore {
  return {
    startedAt: new Date().toISOString(),
    origin,
    users: new Map(),
    peers: seedPeers(),
    anonymousDevices: [],
    devices: [],
    loginLocations: [],
    countries: ['Canada', 'Finland', 'India', 'Norway', 'United Kingdom', 'United States'],
    recoverableEmails: ['dev.google@quellary.test', 'dev.facebook@quellary.test'],
    emailLinkRequests: [],
    notificationPreferences: new Map(),
    contactMessages: [],
    deletedUsers: [],
    blockedUserIds: new Set(SEED_BLOCKED_IDS),
    blockedChecks: [],
    messageNotifications: [],
    faults: [],
    feed: seedFeed(),
    seededUsers: new Map([[SEEDED_USER._id, { ...SEEDED_USER, photoUrl: seedPicture(0, origin) }]]),
    profiles: new Map([[SEEDED_USER._id, seedProfile(origin)]]),
    profileTypes: [...PROFILE_TYPES],
    photoVerification: { state: '', message: '', uploads: [] },
    search: seedSearch(),
    questionSets: seedQuestionSets(),
    searchProfiles: seedSearchProfiles(),
    nextSearchProfileNumber: 0,
    questionSetRequests: [],
    searchProfileSaves: [],
    profileReceived: { saves: [], pictureUploads: [] },
    suggestions: seedSuggestions(),
    connections: seedConnections(),
  };
}
