/*
 * Runs Google Sign-In through the native SDK: configure once, check Play services, show the
 * picker, then fetch the tokens. The order matters, since getTokens needs a signed-in account.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { AppSettings } from '../../constants/AppSettings';
import type { GoogleSignIn, GoogleSignInResult } from './GoogleSignIn';

export * from './GoogleSignIn';

class NativeGoogleSignIn implements GoogleSignIn {
  private configured = false;

  async signIn(): Promise<GoogleSignInResult> {
    if (!this.configured) {
      // The web client id makes the picker return an ID token that Firebase accepts.
      GoogleSignin.configure({ webClientId: AppSettings.googleWebClientId });
      // Set after configure returns, so a call that throws is tried again at the next sign-in.
      this.configured = true;
    }
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // Any response other than success counts as cancelled; a step that fails rejects instead.
    if (!isSuccessResponse(response)) return 'cancelled';
    const { idToken } = response.data;
    if (!idToken) throw new Error('Google Sign-In returned no ID token');
    const { accessToken } = await GoogleSignin.getTokens();
    return { idToken, accessToken };
  }

  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  }
}

export const googleSignIn: GoogleSignIn = new NativeGoogleSignIn();
