import { LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './FacebookLogin';

export * from './FacebookLogin';

class NativeFacebookLogin implements FacebookLogin {
  async logOut(): Promise<void> {
    LoginManager.logOut();
  }
}

export const facebookLogin: FacebookLogin = new NativeFacebookLogin();
