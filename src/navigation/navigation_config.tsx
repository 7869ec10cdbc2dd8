import type { ComponentType } from 'react';

import { LoginOptionsScreen } from '../ui/auth/login_options/LoginOptionsScreen';
import { LoginWithMobileScreen } from '../ui/auth/login_with_mobile/LoginWithMobileScreen';
import { OtpVerificationScreen } from '../ui/auth/otp_verification/OtpVerificationScreen';
import { RecoverAccountScreen } from '../ui/auth/recover_account/RecoverAccountScreen';
import { LoginRememberMe } from '../ui/login_remember_me/LoginRememberMe';
import { HomeScreen } from '../ui/home/HomeScreen';
import { OnBoardingScreen } from '../ui/on_boarding/OnBoardingScreen';
import { SplashScreen } from '../ui/splash/SplashScreen';
import type { RouteName } from './routeNames';
import { getAddEmailOrPhoneRoute, getEnterFeedbackRoute, getNotificationOnOffRoute } from './routeText';

export interface RoutePage {
  name: RouteName;
  screen: ComponentType;
}

/** The named routes, in the app's table order, and the builders of route texts with query parameters. */
export const NavigationRoute = {
  pages: [
    { name: '/splash', screen: SplashScreen },
    { name: '/home', screen: HomeScreen },
    { name: '/login-options', screen: LoginOptionsScreen },
    { name: '/login-with-mobile', screen: LoginWithMobileScreen },
    { name: '/otp-verification', screen: OtpVerificationScreen },
    { name: '/on-boarding', screen: OnBoardingScreen },
    { name: '/recover-account', screen: RecoverAccountScreen },
    { name: '/loginRememberMe', screen: LoginRememberMe },
  ] as readonly RoutePage[],
  getEnterFeedbackRoute,
  getNotificationOnOffRoute,
  getAddEmailOrPhoneRoute,
};
