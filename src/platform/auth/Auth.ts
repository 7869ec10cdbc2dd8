/**
 * Describes sign-in as the app sees it and supplies an in-memory version. A credential's provider
 * id selects one of the configured account seeds, `memoryUser` turns that seed into a full user,
 * and the service keeps it as the current user until sign-out. The ids of earlier credential
 * sign-ins are remembered as well, so the result can tell a first sign-in from a repeated one.
 */
export const GOOGLE_PROVIDER_ID = 'google.com';
export const FACEBOOK_PROVIDER_ID = 'facebook.com';
export const PHONE_PROVIDER_ID = 'phone';

export interface AuthUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  providerData: readonly { providerId: string }[];
  getIdToken(): Promise<string>;
}

/** The result of a sign-in with a credential. */
export interface UserCredential {
  user: AuthUser;
  additionalUserInfo?: { isNewUser?: boolean } | null;
}

/** A credential from one of the sign-in providers. */
export type AuthCredential =
  | { providerId: typeof GOOGLE_PROVIDER_ID; idToken: string; accessToken?: string }
  | { providerId: typeof FACEBOOK_PROVIDER_ID; accessToken: string }
  | { providerId: typeof PHONE_PROVIDER_ID; verificationId: string; code: string };

/** Firebase Authentication as the app needs it. */
export interface Auth {
  currentUser(): AuthUser | null;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
}

export interface MemoryUserSeed {
  uid: string;
  providerId?: string;
  email?: string | null;
  emailVerified?: boolean;
  displayName?: string | null;
  photoURL?: string | null;
  phoneNumber?: string | null;
  idToken?: string;
}

/**
 * Fills what the seed leaves out with null, false or an empty provider list. A seed of only the
 * uid "u1" gives an unverified user without providers, whose token is "id-token-u1".
 */
export function memoryUser(seed: MemoryUserSeed): AuthUser {
  return {
    uid: seed.uid,
    email: seed.email ?? null,
    emailVerified: seed.emailVerified ?? false,
    displayName: seed.displayName ?? null,
    photoURL: seed.photoURL ?? null,
    phoneNumber: seed.phoneNumber ?? null,
    providerData: seed.providerId ? [{ providerId: seed.providerId }] : [],
    getIdToken: async () => seed.idToken ?? `id-token-${seed.uid}`,
  };
}

/** Accounts the in-memory service signs in, one per provider; tests and the web build may change them. */
export interface MemoryAccounts {
  google: MemoryUserSeed;
  facebook: MemoryUserSeed;
  /** The one-time code that a phone credential must carry. */
  phoneCode: string;
  phone: MemoryUserSeed;
}

/**
 * Services built without their own accounts share this one object, so changing a field of it
 * affects them all.
 */
export const defaultMemoryAccounts: MemoryAccounts = {
  google: { uid: 'dev-google-user', providerId: GOOGLE_PROVIDER_ID, email: 'dev.google@quellary.test', emailVerified: true, displayName: 'Dev Google' },
  facebook: { uid: 'dev-facebook-user', providerId: FACEBOOK_PROVIDER_ID, email: 'dev.facebook@quellary.test', displayName: 'Dev Facebook' },
  phoneCode: '123456',
  phone: { uid: 'dev-phone-user', providerId: PHONE_PROVIDER_ID, phoneNumber: '+15555550100' },
};

export class MemoryAuth implements Auth {
  user: AuthUser | null = null;
  signOuts = 0;
  failSignOut?: Error;
  /** Accounts seen before: their next sign-in is not new. */
  private readonly known = new Set<string>();

  constructor(public accounts: MemoryAccounts = defaultMemoryAccounts) {}

  /**
   * The phone branch compares only the code, not the verification id. With the default accounts
   * "123456" signs in, while "000000" rejects before the current user or the known ids change.
   */
  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    let seed: MemoryUserSeed;
    if (credential.providerId === GOOGLE_PROVIDER_ID) seed = this.accounts.google;
    else if (credential.providerId === FACEBOOK_PROVIDER_ID) seed = this.accounts.facebook;
    else if (credential.code === this.accounts.phoneCode) seed = this.accounts.phone;
    else throw Object.assign(new Error('The verification code is invalid.'), { code: 'auth/invalid-verification-code' });
    // Read before the id is added; the other way round, no sign-in would ever count as new.
    const isNewUser = !this.known.has(seed.uid);
    this.known.add(seed.uid);
    this.user = memoryUser(seed);
    return { user: this.user, additionalUserInfo: { isNewUser } };
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  /**
   * Sets the user without a credential and leaves the known ids alone, so a later credential
   * sign-in with the same uid can still count as new here.
   */
  signInAs(seed: MemoryUserSeed): AuthUser {
    this.user = memoryUser(seed);
    return this.user;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    // A scripted failure leaves the user signed in, though the attempt has already been counted.
    if (this.failSignOut) throw this.failSignOut;
    this.user = null;
  }
}
