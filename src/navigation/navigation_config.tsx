import type { ComponentType } from 'react';

import { lazyScreen } from '../ui/widgets/lazyScreen';
import type { RouteName } from './routeNames';
import { getAddEmailOrPhoneRoute, getEnterFeedbackRoute, getNotificationOnOffRoute } from './routeText';
import type { ScreenProps } from './ScreenProps';

export interface RoutePage<R extends RouteName = RouteName> {
  name: R;
  /** Called at the route's first use, so start-up loads only the screens it shows. */
  getComponent: () => ComponentType<ScreenProps<R>>;
}

/** A table row; keeps each row's screen typed by its own route. */
export function page<R extends RouteName>(name: R, getComponent: () => ComponentType<ScreenProps<R>>): RoutePage {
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
    lazyPage('/home', () => import('../ui/home/HomeScreen').then((m) => m.HomeScreen)),
    lazyPage('/setting', () => import('../ui/settings/SettingScreen').then((m) => m.SettingScreen)),
    lazyPage('/new-profile-type', () => import('../ui/search_profile/NewProfileTypeScreen').then((m) => m.NewProfileTypeScreen)),
    lazyPage('/profile-question', () => import('../ui/search_profile/ProfileQuestionScreen').then((m) => m.ProfileQuestionScreen)),
    lazyPage('/search-profile-form', () => import('../ui/search_profile/SearchProfileForm').then((m) => m.SearchProfileForm)),
    lazyPage('/notifications-setting', () => import('../ui/settings/NotificationsSettingScreen').then((m) => m.NotificationsSettingScreen)),
    lazyPage('/notifications-onoff', () => import('../ui/settings/NotificationOnOffScreen').then((m) => m.NotificationOnOffScreen)),
    lazyPage('/contact-and-faq', () => import('../ui/settings/ContanctAndFAQScreen').then((m) => m.ContanctAndFAQScreen)),
    lazyPage('/feedback-list', () => import('../ui/settings/FeebackListScreen').then((m) => m.FeebackListScreen)),
    lazyPage('/enter-feedback', () => import('../ui/settings/EnterFeedbackScreen').then((m) => m.EnterFeedbackScreen)),
    lazyPage('/advertising-setting', () => import('../ui/settings/AdvertisingSettingScreen').then((m) => m.AdvertisingSettingScreen)),
    lazyPage('/add-email-or-phone', () => import('../ui/settings/AddEmailOrPhoneScreen').then((m) => m.AddEmailOrPhoneScreen)),
    lazyPage('/create-post', () => import('../ui/group_feed/create_post_screen/CreatePostScreen').then((m) => m.CreatePostScreen)),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    page('/login-options', () => require('../ui/auth/login_options/LoginOptionsScreen').LoginOptionsScreen),
    lazyPage('/login-with-mobile', () => import('../ui/auth/login_with_mobile/LoginWithMobileScreen').then((m) => m.LoginWithMobileScreen)),
    lazyPage('/otp-verification', () => import('../ui/auth/otp_verification/OtpVerificationScreen').then((m) => m.OtpVerificationScreen)),
    lazyPage('/on-boarding', () => import('../ui/on_boarding/OnBoardingScreen').then((m) => m.OnBoardingScreen)),
    lazyPage('/recover-account', () => import('../ui/auth/recover_account/RecoverAccountScreen').then((m) => m.RecoverAccountScreen)),
    lazyPage('/chat-message', () => import('../ui/chat_message/ChatMessageScreen').then((m) => m.ChatMessageScreen)),
    lazyPage('/view-profile', () => import('../ui/matches_tab/element/ViewProfile').then((m) => m.ViewProfile)),
    lazyPage('/view-connection-profile', () => import('../ui/connection/ViewConnectionProfile').then((m) => m.ViewConnectionProfile)),
    lazyPage('/recommendations', () => import('../ui/matches_tab/RecommendationScreen').then((m) => m.RecommendationScreen)),
    lazyPage('/connections', () => import('../ui/connection/ConnectionScreen').then((m) => m.ConnectionScreen)),
    lazyPage('/editBasicProfile', () => import('../ui/edit_basic_profile/EditBasicProfile').then((m) => m.EditBasicProfile)),
    lazyPage('/loginRememberMe', () => import('../ui/login_remember_me/LoginRememberMe').then((m) => m.LoginRememberMe)),
    lazyPage('/photoVerification', () => import('../ui/photo_verification_screen/PhotoVerificationScreen').then((m) => m.PhotoVerificationScreen)),
    lazyPage('/publicProfile', () => import('../ui/public_profile/PublicProfileScreen').then((m) => m.PublicProfileScreen)),
  ] as readonly RoutePage[],
  getEnterFeedbackRoute,
  getNotificationOnOffRoute,
  getAddEmailOrPhoneRoute,
};
