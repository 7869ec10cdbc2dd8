import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './GoogleSignIn';

export * from './GoogleSignIn';

class NativeGoogleSignIn implements GoogleSignIn {
  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  }
}

export const googleSignIn: GoogleSignIn = new NativeGoogleSignIn();
