import type { RouteName } from './routeNames';
import { routeAddress, type RouteText } from './routeText';

/** A screen to open again after a reload of the web build, once the start has signed the user in (or not). */
export interface ResumeTarget {
  name: RouteName;
  query: Record<string, string>;
}

/**
 * The screens whose arguments fit in their address (none, or a query), each with the screen the
 * start lands on beneath it. Any other address is rebuilt as that landing screen alone.
 */
const RESUMED_OVER: Partial<Record<RouteName, RouteName>> = {
  '/setting': '/home',
  '/notifications-setting': '/home',
  '/notifications-onoff': '/home',
  '/contact-and-faq': '/home',
  '/feedback-list': '/home',
  '/enter-feedback': '/home',
  '/advertising-setting': '/home',
  '/add-email-or-phone': '/home',
  '/editBasicProfile': '/home',
  '/photoVerification': '/home',
  '/login-with-mobile': '/login-options',
  '/recover-account': '/login-options',
};

export function canResume(name: RouteName): boolean {
  return RESUMED_OVER[name] !== undefined;
}

/** Where `target` opens again when the start has just landed on `landed`; undefined when it does not belong there. */
export function resumeAddress(target: ResumeTarget | undefined, landed: RouteName | undefined): RouteText | undefined {
  if (!target || landed === undefined || RESUMED_OVER[target.name] !== landed) return undefined;
  return routeAddress(target.name, target.query);
}
