import { failure, type Reply, type Request } from './router';
import type { DevUser } from './devUser';
import { DEFAULT_ORIGIN, SEEDED_USER, seedPicture } from './seedProfile';

/** The accounts every family reads: who registered and who signed in last. */
export interface AccountsStore {
  /** This back end's own address, where the seeded pictures are served. */
  origin: string;
  users: Map<string, DevUser>;
  /** Records that a first sign-in of these ids gets instead of a new one. */
  seededUsers: Map<string, DevUser>;
  /** The last user to sign in, whom the web build's calls act for (they cannot carry the session cookie). */
  currentUserId?: string;
}

export function seedAccountsStore(origin = DEFAULT_ORIGIN): AccountsStore {
  return { origin, users: new Map(), seededUsers: new Map([[SEEDED_USER._id, { ...SEEDED_USER, photoUrl: seedPicture(0, origin) }]]) };
}

type Accounts = Pick<AccountsStore, 'users' | 'currentUserId'>;

// The in-memory sign-in (web build, tests) issues this ID token; the back end trusts nothing else.
const DEV_ID_TOKEN = /^id-token-([A-Za-z0-9_-]{1,128})$/;

/** The user a request names: its "Cookie" header carries "authorization=" and the user's ID token. */
export function userIdOf(req: Request): string | undefined {
  const cookie = String(req.headers.cookie ?? '');
  for (const part of cookie.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === 'authorization') return DEV_ID_TOKEN.exec(value.join('='))?.[1];
  }
  return undefined;
}

/** The user a request acts for: the one it names, else, for a call of the web build, the one who signed in last. */
export function actingUserId(req: Request, store: Pick<AccountsStore, 'currentUserId'>): string | undefined {
  return userIdOf(req) ?? (req.fromWebBuild ? store.currentUserId : undefined);
}

/** The registered user the request acts for, if any. */
export function signedInUser(store: Accounts, req: Request): DevUser | undefined {
  const id = actingUserId(req, store);
  return id === undefined ? undefined : store.users.get(id);
}

/** A handler for signed-in users only; anyone else gets 401. */
export function withUser(store: Accounts, handle: (user: DevUser, req: Request) => Reply | Promise<Reply>) {
  return (req: Request): Reply | Promise<Reply> => {
    const user = signedInUser(store, req);
    return user ? handle(user, req) : failure(401, 'Not signed in');
  };
}
