import { getAuth, signOut, type User } from '@react-native-firebase/auth';

import type { Auth, AuthUser } from './Auth';

export * from './Auth';

function wrap(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    providerData: user.providerData.map((p) => ({ providerId: p.providerId })),
    getIdToken: () => user.getIdToken(),
  };
}

class FirebaseAuth implements Auth {
  currentUser(): AuthUser | null {
    const user = getAuth().currentUser;
    return user ? wrap(user) : null;
  }

  signOut(): Promise<void> {
    return signOut(getAuth());
  }
}

export const auth: Auth = new FirebaseAuth();
