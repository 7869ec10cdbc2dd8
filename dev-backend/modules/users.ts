import { asMap, envelope, failure, json, type Request, type Router } from '../router';
import { actingUserId, type AccountsStore } from '../session';
import type { DevUser } from '../devUser';
import { seedProfile } from '../seedProfile';
import type { ProfilesStore } from './basicProfiles';

/** A registered device and the user whose request registered it (none when the request named nobody). */
export interface DevDevice {
  owner: string | undefined;
  body: Record<string, unknown>;
}

/** What the users endpoints keep beside the accounts: devices, sign-in places, the country list. */
export interface UsersStore {
  anonymousDevices: Record<string, unknown>[];
  devices: DevDevice[];
  loginLocations: Record<string, unknown>[];
  countries: string[];
}

export function seedUsersStore(): UsersStore {
  return { anonymousDevices: [], devices: [], loginLocations: [], countries: ['Canada', 'Finland', 'India', 'Norway', 'United Kingdom', 'United States'] };
}

// A first sign-in creates the account and its empty profile.
type Store = UsersStore & AccountsStore & ProfilesStore;

/**
 * Keeps values of other types out of string fields: a firstName of 5 gives undefined, and the new
 * user then gets ''.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** The sign-in registration: creates the user on first sight and answers the user record (no envelope). */
function register(store: Store, req: Request) {
  const body = asMap(req.body);
  const id = body && text(body, '_id');
  if (!body || !id) return failure(422, '"_id" is required');
  let user = store.users.get(id);
  const seeded = store.seededUsers.get(id);
  if (!user && seeded) {
    user = { ...seeded };
    store.users.set(id, user);
    // A seeded account signing in again after a deletion starts from its seed.
    if (!store.profiles.has(id)) store.profiles.set(id, seedProfile(store.origin));
  }
  if (!user) {
    user = {
      _id: id,
      userId: id,
      email: text(body, 'email') ?? '',
      firstName: text(body, 'firstName') ?? '',
      lastName: text(body, 'lastName') ?? '',
      emailVerified: body.emailVerified === true,
      photoUrl: text(body, 'photoUrl') ?? '',
      phoneNumber: text(body, 'phoneNumber') ?? '',
      profileProgress: 10,
      hasSearchProfiles: false,
      isPhotoVerified: false,
      isDeleted: false,
      isFullData: false,
      publicProfileToken: `pp-${id}`,
      hasUniversityMembership: false,
      isUniversityMembershipVerified: false,
    } satisfies DevUser;
    store.users.set(id, user);
    store.profiles.set(id, {});
  }
  store.currentUserId = id;
  return json(200, user);
}

export function registerUsers(router: Router, store: Store): void {
  router
    .on('POST', '/api/users', (req) => register(store, req))
    .on('POST', '/api/users/initiate', (req) => {
      store.anonymousDevices.push(asMap(req.body) ?? {});
      return envelope(null, 'Device registered');
    })
    .on('POST', '/api/users/devices', (req) => {
      store.devices.push({ owner: actingUserId(req, store), body: asMap(req.body) ?? {} });
      return envelope(null, 'Device registered');
    })
    // The devices of the user the request acts for, never anyone else's push tokens.
    .on('GET', '/api/users/devices', (req) => {
      const owner = actingUserId(req, store);
      if (owner === undefined) return failure(401, 'Not signed in');
      return envelope(store.devices.filter((device) => device.owner === owner).map((device) => device.body));
    })
    .on('POST', '/api/users/loginlocation', (req) => {
      store.loginLocations.push(asMap(req.body) ?? {});
      return envelope(null, 'Login location saved');
    })
    .on('GET', '/api/countries', () => envelope(store.countries.map((name) => ({ name }))));
}
