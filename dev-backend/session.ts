import type { Request } from './router';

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
