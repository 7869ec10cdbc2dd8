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

/** Firebase Authentication as the app needs it. */
export interface Auth {
  currentUser(): AuthUser | null;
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

export class MemoryAuth implements Auth {
  user: AuthUser | null = null;
  signOuts = 0;
  failSignOut?: Error;

  currentUser(): AuthUser | null {
    return this.user;
  }

  signInAs(seed: MemoryUserSeed): AuthUser {
    this.user = memoryUser(seed);
    return this.user;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    if (this.failSignOut) throw this.failSignOut;
    this.user = null;
  }
}
