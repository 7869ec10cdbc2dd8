/*
 * Translates React Native's app state changes into the app's lifecycle states and forwards them to
 * the subscriber.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './AppLifecycle';

/**
 * The Record type demands an entry for each status; undefined marks those that listeners are not
 * told of. No status maps to hidden or detached.
 */
const stateOf: Record<AppStateStatus, LifecycleState | undefined> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: undefined,
  extension: undefined,
};

/** React Native's own app state, the same on Android and in the browser. */
export class ReactNativeAppLifecycle implements AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = stateOf[status];
      if (state) listener(state);
    });
    return () => subscription.remove();
  }
}
