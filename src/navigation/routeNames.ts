/** Every named route of the app, in the route table's order. */
export const ROUTE_NAMES = [
  '/splash',
  '/home',
  '/setting',
  '/new-profile-type',
  '/profile-question',
  '/search-profile-form',
  '/notifications-setting',
  '/notifications-onoff',
  '/contact-and-faq',
  '/feedback-list',
  '/enter-feedback',
  '/advertising-setting',
  '/add-email-or-phone',
  '/create-post',
  '/login-options',
  '/login-with-mobile',
  '/otp-verification',
  '/on-boarding',
  '/recover-account',
  '/chat-message',
  '/view-profile',
  '/view-connection-profile',
  '/recommendations',
  '/connections',
  '/editBasicProfile',
  '/loginRememberMe',
  '/photoVerification',
  '/publicProfile',
] as const;

/**
 * A union of the literals above; a name added there also needs an entry in RouteArgsMap, or the
 * types indexed by it stop compiling.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Matches the whole text exactly, so a route text with a query, such as '/enter-feedback?title=a',
 * is not a route name.
 */
export function isRouteName(text: string): text is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(text);
}
