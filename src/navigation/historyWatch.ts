import { historyRedirect } from './historyGuard';
import { isRouteName, type RouteName } from './routeNames';

export interface HistoryWatchDeps {
  /** Where the browser's `popstate` fires. */
  events: Pick<EventTarget, 'addEventListener'>;
  closeDialogs: () => void;
  currentRoute: () => string | undefined;
  signedIn: () => boolean;
  replaceAll: (route: RouteName) => void;
}

/**
 * Watches browser Back and Forward. The dialogs of the screen being left go with it; and since the
 * entries of an account that signed out (or the sign-in steps of one that signed in) stay in the
 * browser's history, the screen such a move brings back is checked once the navigator has moved.
 * Returns the step for the navigator's state changes; the app's own navigation passes it untouched.
 */
export function watchHistory(deps: HistoryWatchDeps): () => void {
  let movedByHistory = false;
  deps.events.addEventListener('popstate', () => {
    movedByHistory = true;
    deps.closeDialogs();
  });
  return () => {
    if (!movedByHistory) return;
    movedByHistory = false;
    const route = deps.currentRoute();
    if (!route || !isRouteName(route)) return;
    const redirect = historyRedirect(route, deps.signedIn());
    if (redirect) deps.replaceAll(redirect);
  };
}
