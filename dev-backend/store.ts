import { seedFeed, type DevFeed } from './feedSeed';
import type { DevForm } from './router';
import type { DevUser } from './devUser';
import { PROFILE_TYPES, SEEDED_USER, seedProfile } from './seedProfile';

export type { DevUser } from './devUser';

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
  users: Map<string, DevUser>;
  anonymousDevices: Record<string, unknown>[];
  devices: DevDevice[];
  loginLocations: Record<string, unknown>[];
  countries: string[];
  /** Addresses that a sign-in link request is answered for, beside the registered users' own. */
  recoverableEmails: string[];
  /** Every address a sign-in link was asked for. */
  emailLinkRequests: string[];
  /** The community feed and the dashboard's groups. */
  feed: DevFeed;
  /** Records that a first sign-in of these ids gets instead of a new one. */
  seededUsers: Map<string, DevUser>;
  /**
   * The profile by section key ("basicProfile" and the five optional sections). The web build cannot
   * send the session cookie, so, like the devices, the dev back end keeps one account's worth.
   */
  profile: Record<string, Record<string, unknown>>;
  profileTypes: string[];
  photoVerification: DevPhotoVerification;
}

export function seedStore(): DevStore {
  return {
    startedAt: new Date().toISOString(),
    users: new Map(),
    anonymousDevices: [],
    devices: [],
    loginLocations: [],
    countries: ['Canada', 'Finland', 'India', 'Norway', 'United Kingdom', 'United States'],
    recoverableEmails: ['dev.google@quellary.test', 'dev.facebook@quellary.test'],
    emailLinkRequests: [],
    feed: seedFeed(),
    seededUsers: new Map([[SEEDED_USER._id, { ...SEEDED_USER }]]),
    profile: seedProfile(),
    profileTypes: [...PROFILE_TYPES],
    photoVerification: { state: '', message: '', uploads: [] },
  };
}
