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
  };
}
