import { failure, type Reply, type Request } from './router';
import type { DevStore, DevUser } from './store';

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
export function actingUserId(req: Request, store: Pick<DevStore, 'currentUserId'>): string | undefined {
  return userIdOf(req) ?? (req.fromWebBuild ? store.currentUserId : undefined);
}

/** The registered user the request acts for, if any. */
export function signedInUser(store: DevStore, req: Request): DevUser | undefined {
  const id = actingUserId(req, store);
  return id === undefined ? undefined : store.users.get(id);
}

/** A handler for signed-in users only; anyone else gets 401. */
export function withUser(store: DevStore, handle: (user: DevUser, req: Request) => Reply | Promise<Reply>) {
  return (req: Request): Reply | Promise<Reply> => {
    const user = signedInUser(store, req);
    return user ? handle(user, req) : failure(401, 'Not signed in');
  };
}
