import type { ComponentType } from 'react';

import { SplashScreen } from '../ui/splash/SplashScreen';
import type { RouteName } from './routeNames';
import { getAddEmailOrPhoneRoute, getEnterFeedbackRoute, getNotificationOnOffRoute } from './routeText';

export interface RoutePage {
  name: RouteName;
  screen: ComponentType;
}

/** The named routes and the builders of route texts with query parameters. */
export const NavigationRoute = {
  pages: [{ name: '/splash', screen: SplashScreen }] as readonly RoutePage[],
  getEnterFeedbackRoute,
  getNotificationOnOffRoute,
  getAddEmailOrPhoneRoute,
};
