import type { ComponentType } from 'react';

import { lazyScreen } from '../ui/widgets/lazyScreen';
import type { RouteName } from './routeNames';
import { getAddEmailOrPhoneRoute, getEnterFeedbackRoute, getNotificationOnOffRoute } from './routeText';
import type { ScreenProps } from './ScreenProps';

/**
 * A row pairs a route name with a function that returns its screen, so building the table loads no
 * screen module. RootNavigator turns each row into one stack screen and wraps the function in a
 * loader that keeps the component it returned. The navigator checks a name against those
 * registered screens before it opens a route, so a new route needs a row here besides its entry in
 * ROUTE_NAMES and its argument type in RouteArgsMap. Without a type argument, R covers all route
 * names, which is the form the table holds.
 */
export interface RoutePage<R extends RouteName = RouteName> {
  /**
   * Becomes both the screen name and the React key in RootNavigator, so two rows must not share
   * it: React Navigation rejects duplicate screen names. A test also holds the rows to the order
   * of ROUTE_NAMES, so a new row belongs at the matching place.
   */
  name: R;
  /** Called at the route's first use, so start-up loads only the screens it shows. */
  getComponent: () => ComponentType<ScreenProps<R>>;
}

/** A table row; keeps each row's screen typed by its own route. */
export function page<R extends RouteName>(name: R, getComponent: () => ComponentType<ScreenProps<R>>): RoutePage {
  // The cast drops R, because a screen that takes the props of one route is not assignable to a
  // screen that takes the props of every route. The useful check has already happened at the
  // parameters, where name and screen share R. For example, a component that reads
  // route.params.args.token fits '/publicProfile' but not '/home', whose params may be undefined.
  // The cast changes nothing at run time.
  return { name, getComponent } as unknown as RoutePage;
}

/** A row whose screen is fetched when its route is first opened: on the web, a chunk of its own. */
export function lazyPage<R extends RouteName>(name: R, load: () => Promise<ComponentType<ScreenProps<R>>>): RoutePage {
  const Screen = lazyScreen(load, { name });
  return page(name, () => Screen);
}

/**
 * The named routes whose screens exist, in the app's table order, and the
 * builders of route texts with query parameters. Opening any other route is
 * recorded as an error by the navigator.
 */
export const NavigationRoute = {
  pages: [
    // The start path is in the first bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    page('/splash', () => require('../ui/splash/SplashScreen').SplashScreen),
    lazyPage('/home', () => import('./screens').then((m) => m.HomeScreen)),
    lazyPage('/setting', () => import('./screens').then((m) => m.SettingScreen)),
    lazyPage('/new-profile-type', () => import('./screens').then((m) => m.NewProfileTypeScreen)),
    lazyPage('/profile-question', () => import('./screens').then((m) => m.ProfileQuestionScreen)),
    lazyPage('/search-profile-form', () => import('./screens').then((m) => m.SearchProfileForm)),
    lazyPage('/notifications-setting', () => import('./screens').then((m) => m.NotificationsSettingScreen)),
    lazyPage('/notifications-onoff', () => import('./screens').then((m) => m.NotificationOnOffScreen)),
    lazyPage('/contact-and-faq', () => import('./screens').then((m) => m.ContanctAndFAQScreen)),
    lazyPage('/feedback-list', () => import('./screens').then((m) => m.FeebackListScreen)),
    lazyPage('/enter-feedback', () => import('./screens').then((m) => m.EnterFeedbackScreen)),
    lazyPage('/advertising-setting', () => import('./screens').then((m) => m.AdvertisingSettingScreen)),
    lazyPage('/add-email-or-phone', () => import('./screens').then((m) => m.AddEmailOrPhoneScreen)),
    lazyPage('/create-post', () => import('./screens').then((m) => m.CreatePostScreen)),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    page('/login-options', () => require('../ui/auth/login_options/LoginOptionsScreen').LoginOptionsScreen),
    lazyPage('/login-with-mobile', () => import('./screens').then((m) => m.LoginWithMobileScreen)),
    lazyPage('/otp-verification', () => import('./screens').then((m) => m.OtpVerificationScreen)),
    lazyPage('/on-boarding', () => import('./screens').then((m) => m.OnBoardingScreen)),
    lazyPage('/recover-account', () => import('./screens').then((m) => m.RecoverAccountScreen)),
    lazyPage('/chat-message', () => import('./screens').then((m) => m.ChatMessageScreen)),
    lazyPage('/view-profile', () => import('./screens').then((m) => m.ViewProfile)),
    lazyPage('/view-connection-profile', () => import('./screens').then((m) => m.ViewConnectionProfile)),
    lazyPage('/recommendations', () => import('./screens').then((m) => m.RecommendationScreen)),
    lazyPage('/connections', () => import('./screens').then((m) => m.ConnectionScreen)),
    lazyPage('/editBasicProfile', () => import('./screens').then((m) => m.EditBasicProfile)),
    lazyPage('/loginRememberMe', () => import('./screens').then((m) => m.LoginRememberMe)),
    lazyPage('/photoVerification', () => import('./screens').then((m) => m.PhotoVerificationScreen)),
    lazyPage('/publicProfile', () => import('./screens').then((m) => m.PublicProfileScreen)),
  ] as readonly RoutePage[],
  getEnterFeedbackRoute,
  getNotificationOnOffRoute,
  getAddEmailOrPhoneRoute,
};
