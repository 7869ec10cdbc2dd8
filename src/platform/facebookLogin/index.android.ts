/*
 * Runs the Facebook SDK's login and reduces its outcome to a token, 'cancelled' or 'failed';
 * errors from the SDK pass through as rejections.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogin, FacebookLoginResult } from './FacebookLogin';

export * from './FacebookLogin';

class NativeFacebookLogin implements FacebookLogin {
  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    LoginManager.setLoginBehavior('native_with_fallback');
    // The SDK takes a mutable array, so the readonly list is copied.
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return 'cancelled';
    // The login result carries no token, so it is read afterwards; a login that leaves none counts
    // as 'failed'.
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ? { accessToken: token.accessToken } : 'failed';
  }

  async logOut(): Promise<void> {
    LoginManager.logOut();
  }
}

export const facebookLogin: FacebookLogin = new NativeFacebookLogin();
