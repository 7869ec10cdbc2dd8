import { asMap, failure, json, type Request, type Router } from '../router';
import type { AccountsStore } from '../session';

/** Account recovery: the addresses it answers for, and what was asked. */
export interface RecoveryStore {
  /** Addresses that a sign-in link request is answered for, beside the registered users' own. */
  recoverableEmails: string[];
  /** Every address a sign-in link was asked for. */
  emailLinkRequests: string[];
}

export function seedRecoveryStore(): RecoveryStore {
  return { recoverableEmails: ['dev.google@quellary.test', 'dev.facebook@quellary.test'], emailLinkRequests: [] };
}

type Store = RecoveryStore & Pick<AccountsStore, 'users'>;

function emailOf(req: Request): string | undefined {
  const email = asMap(req.body)?.email;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

function isKnown(store: Store, email: string): boolean {
  const wanted = email.toLowerCase();
  return store.recoverableEmails.some((e) => e.toLowerCase() === wanted) || [...store.users.values()].some((u) => u.email.toLowerCase() === wanted);
}

/** Account recovery by e-mail link. */
export function registerAuth(router: Router, store: Store): void {
  router.on('POST', '/api/users/emailLink', (req) => {
    const email = emailOf(req);
    if (!email) return failure(422, '"email" is required');
    store.emailLinkRequests.push(email);
    if (!isKnown(store, email)) return failure(404, 'No account found with this email address.', { httpStatus: 200 });
    return json(200, { isSuccessful: true, status: 200, message: 'We have sent you a sign-in link. Please check your email.' });
  });
}
