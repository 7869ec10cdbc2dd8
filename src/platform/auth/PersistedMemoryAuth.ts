import { defaultMemoryAccounts, MemoryAuth, type AuthCredential, type AuthUser, type MemoryAccounts, type MemoryUserSeed, type UserCredential } from './Auth';

/** A synchronous text store: the browser's local storage, or a map in tests. */
export interface SyncTextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Outside the preferences' own prefix, so that the preference store never lists it. */
export const AUTH_STORAGE_KEY = 'quellary-auth.session';

interface StoredSession {
  user: MemoryUserSeed | null;
  /** Accounts signed in before: their next sign-in is not new. */
  known: string[];
}

function seedOf(user: AuthUser): MemoryUserSeed {
  return {
    uid: user.uid,
    providerId: user.providerData[0]?.providerId,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || value === null || isText(value);

function readSession(text: string | null): StoredSession | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredSession>;
    const user = value.user as Record<string, unknown> | null | undefined;
    const userOk =
      user === null ||
      (typeof user === 'object' &&
        user !== undefined &&
        isText(user.uid) &&
        user.uid !== '' &&
        ['providerId', 'email', 'displayName', 'photoURL', 'phoneNumber'].every((key) => isOptionalText(user[key])) &&
        (user.emailVerified === undefined || typeof user.emailVerified === 'boolean'));
    if (!userOk || !Array.isArray(value.known) || !value.known.every(isText)) return undefined;
    return { user: user as MemoryUserSeed | null, known: value.known };
  } catch {
    return undefined;
  }
}

/**
 * The in-memory sign-in, standing in for Firebase's web persistence: the signed-in user is kept in
 * the store and is signed in again when the app starts (a browser reload), until sign-out.
 */
export class PersistedMemoryAuth extends MemoryAuth {
  private readonly knownIds: Set<string>;

  constructor(
    private readonly store: SyncTextStore,
    accounts: MemoryAccounts = defaultMemoryAccounts,
  ) {
    super(accounts);
    const session = readSession(store.getItem(AUTH_STORAGE_KEY));
    // An unreadable entry is dropped rather than half used.
    if (session === undefined) store.removeItem(AUTH_STORAGE_KEY);
    this.knownIds = new Set(session?.known ?? []);
    if (session?.user) super.signInAs(session.user);
  }

  override async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const result = await super.signInWithCredential(credential);
    const isNewUser = !this.knownIds.has(result.user.uid);
    this.knownIds.add(result.user.uid);
    this.save();
    return { ...result, additionalUserInfo: { isNewUser } };
  }

  override signInAs(seed: MemoryUserSeed): AuthUser {
    const user = super.signInAs(seed);
    this.save();
    return user;
  }

  override async signOut(): Promise<void> {
    await super.signOut();
    this.save();
  }

  private save(): void {
    const session: StoredSession = { user: this.user ? seedOf(this.user) : null, known: [...this.knownIds] };
    try {
      this.store.setItem(AUTH_STORAGE_KEY, JSON.stringify(session));
    } catch {
      // A full or blocked store keeps the session for this page only, as before.
    }
  }
}
