/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route is first opened */
import type { ComponentType } from 'react';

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

/**
 * The named routes whose screens exist, in the app's table order, and the
 * builders of route texts with query parameters. Opening any other route is
 * recorded as an error by the navigator.
 */
export const NavigationRoute = {
  pages: [
    page('/splash', () => require('../ui/splash/SplashScreen').SplashScreen),
    page('/home', () => require('../ui/home/HomeScreen').HomeScreen),
    page('/setting', () => require('../ui/settings/SettingScreen').SettingScreen),
    page('/new-profile-type', () => require('../ui/search_profile/NewProfileTypeScreen').NewProfileTypeScreen),
    page('/profile-question', () => require('../ui/search_profile/ProfileQuestionScreen').ProfileQuestionScreen),
    page('/search-profile-form', () => require('../ui/search_profile/SearchProfileForm').SearchProfileForm),
    page('/notifications-setting', () => require('../ui/settings/NotificationsSettingScreen').NotificationsSettingScreen),
    page('/notifications-onoff', () => require('../ui/settings/NotificationOnOffScreen').NotificationOnOffScreen),
    page('/contact-and-faq', () => require('../ui/settings/ContanctAndFAQScreen').ContanctAndFAQScreen),
    page('/feedback-list', () => require('../ui/settings/FeebackListScreen').FeebackListScreen),
    page('/enter-feedback', () => require('../ui/settings/EnterFeedbackScreen').EnterFeedbackScreen),
    page('/advertising-setting', () => require('../ui/settings/AdvertisingSettingScreen').AdvertisingSettingScreen),
    page('/add-email-or-phone', () => require('../ui/settings/AddEmailOrPhoneScreen').AddEmailOrPhoneScreen),
    page('/create-post', () => require('../ui/group_feed/create_post_screen/CreatePostScreen').CreatePostScreen),
    page('/login-options', () => require('../ui/auth/login_options/LoginOptionsScreen').LoginOptionsScreen),
    page('/login-with-mobile', () => require('../ui/auth/login_with_mobile/LoginWithMobileScreen').LoginWithMobileScreen),
    page('/otp-verification', () => require('../ui/auth/otp_verification/OtpVerificationScreen').OtpVerificationScreen),
    page('/on-boarding', () => require('../ui/on_boarding/OnBoardingScreen').OnBoardingScreen),
    page('/recover-account', () => require('../ui/auth/recover_account/RecoverAccountScreen').RecoverAccountScreen),
    page('/chat-message', () => require('../ui/chat_message/ChatMessageScreen').ChatMessageScreen),
    page('/view-profile', () => require('../ui/matches_tab/element/ViewProfile').ViewProfile),
    page('/view-connection-profile', () => require('../ui/connection/ViewConnectionProfile').ViewConnectionProfile),
    page('/recommendations', () => require('../ui/matches_tab/RecommendationScreen').RecommendationScreen),
    page('/connections', () => require('../ui/connection/ConnectionScreen').ConnectionScreen),
    page('/editBasicProfile', () => require('../ui/edit_basic_profile/EditBasicProfile').EditBasicProfile),
    page('/loginRememberMe', () => require('../ui/login_remember_me/LoginRememberMe').LoginRememberMe),
    page('/photoVerification', () => require('../ui/photo_verification_screen/PhotoVerificationScreen').PhotoVerificationScreen),
    page('/publicProfile', () => require('../ui/public_profile/PublicProfileScreen').PublicProfileScreen),
  ] as readonly RoutePage[],
  getEnterFeedbackRoute,
  getNotificationOnOffRoute,
  getAddEmailOrPhoneRoute,
};
