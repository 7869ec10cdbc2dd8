import { navigator } from './appNavigator';

/** Closes the top dialog or route without a result. */
export function closeTopRoute(): void {
  navigator.back();
}
