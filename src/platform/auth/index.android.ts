/*
 * Runs the app's sign-in on Firebase Authentication. App credentials are translated into Firebase
 * ones on the way in, and Firebase users are wrapped into the app's own shape on the way out.
 */
import { FacebookAuthProvider, getAuth, GoogleAuthProvider, PhoneAuthProvider, signInWithCredential, signOut, type User } from '@react-native-firebase/auth';

import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID, type Auth, type AuthCredential, type AuthUser, type UserCredential } from './Auth';

export * from './Auth';

/**
 * The fields are a snapshot taken now, while `getIdToken` still asks the Firebase user. Each call
 * builds a new object, so compare users by uid, not by identity.
 */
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

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // Once Google and Facebook are ruled out, the type leaves only the phone credential, hence no
    // third check.
    const native =
      credential.providerId === GOOGLE_PROVIDER_ID
        ? GoogleAuthProvider.credential(credential.idToken, credential.accessToken)
        : credential.providerId === FACEBOOK_PROVIDER_ID
          ? FacebookAuthProvider.credential(credential.accessToken)
          : PhoneAuthProvider.credential(credential.verificationId, credential.code);
    const result = await signInWithCredential(getAuth(), native);
    return { user: wrap(result.user), additionalUserInfo: { isNewUser: result.additionalUserInfo?.isNewUser } };
  }

  signOut(): Promise<void> {
    return signOut(getAuth());
  }
}

export const auth: Auth = new FirebaseAuth();
