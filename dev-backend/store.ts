import { SEED_BLOCKED_IDS, SEED_PEERS } from './chatSeed';

/** A user record as the back end answers it. */
export interface DevUser {
  _id: string;
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
  emailVerified: boolean;
  photoUrl: string;
  phoneNumber: string;
  profileProgress: number;
  hasSearchProfiles: boolean;
  isPhotoVerified: boolean;
  isDeleted: boolean;
  isFullData: boolean;
  publicProfileToken: string;
  hasUniversityMembership: boolean;
  isUniversityMembershipVerified: boolean;
}

/** A development switch: the next calls of one endpoint fail with `status` and/or answer `delayMs` late. */
export interface DevFault {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  /** How many calls it applies to; absent for every call until cleared. */
  times?: number;
}

/** The dev back end's in-memory data; every start begins from the seed. */
export interface DevStore {
  startedAt: string;
  users: Map<string, DevUser>;
  anonymousDevices: Record<string, unknown>[];
  devices: Record<string, unknown>[];
  loginLocations: Record<string, unknown>[];
  countries: string[];
  /** Addresses that a sign-in link request is answered for, beside the registered users' own. */
  recoverableEmails: string[];
  /** Every address a sign-in link was asked for. */
  emailLinkRequests: string[];
  /** The seeded people the account knows (the chat's peers), apart from those who signed in here. */
  peers: Map<string, DevUser>;
  /** Peers the account has blocked. */
  blockedUserIds: Set<string>;
  /** Every "cuserid" the blocked check was asked about. */
  blockedChecks: string[];
  /** Every message-notification body. */
  messageNotifications: Record<string, unknown>[];
  faults: DevFault[];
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

export function seedStore(): DevStore {
  return {
    startedAt: new Date().toISOString(),
    users: new Map(),
    peers: seedPeers(),
    anonymousDevices: [],
    devices: [],
    loginLocations: [],
    countries: ['Canada', 'Finland', 'India', 'Norway', 'United Kingdom', 'United States'],
    recoverableEmails: ['dev.google@quellary.test', 'dev.facebook@quellary.test'],
    emailLinkRequests: [],
    blockedUserIds: new Set(SEED_BLOCKED_IDS),
    blockedChecks: [],
    messageNotifications: [],
    faults: [],
  };
}
