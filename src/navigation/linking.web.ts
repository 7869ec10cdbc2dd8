/*
 * Ties the history watch to the browser's window, the open dialogs, the root stack and the sign-in
 * state, once, as the module loads; without a window nothing is registered.
 */
import { dialogService } from '../ui/widgets/dialogService';
import { AppState } from '../utils/app_state';
import { navigator } from './appNavigator';
import { watchHistory } from './historyWatch';
import { navigationRef } from './ReactNavigator';

export { webLinking as linking } from './webAddress';

export const onNavigationStateChange: () => void =
  typeof window === 'undefined'
    ? () => undefined
    : watchHistory({
        events: window,
        closeDialogs: () => dialogService.closeAll(),
        // The stack's own screen, not a tab nested in it.
        currentRoute: () => {
          const state = navigationRef.getRootState();
          // Before there is a root state this gives undefined, and the watch then redirects
          // nowhere.
          return state?.routes[state.index]?.name;
        },
        signedIn: () => AppState.loginResponseModel !== undefined,
        replaceAll: (route) => navigator.replaceAll(route),
      });
