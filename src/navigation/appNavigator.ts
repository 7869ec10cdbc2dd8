import type { Navigator } from './Navigator';

let binding: Navigator | undefined;

/** The view layer plugs its navigator in at start-up; nothing here knows which one it is. */
export function plugNavigator(next: Navigator): void {
  binding = next;
}

function bound(): Navigator {
  if (!binding) throw new Error('No navigator is plugged in');
  return binding;
}

/** The navigator that controllers and services get by default. */
export const navigator: Navigator = {
  push: (route, ...args) => bound().push(route, ...args),
  replace: (route, ...args) => bound().replace(route, ...args),
  replaceAll: (route, ...args) => bound().replaceAll(route, ...args),
  replaceUntil: (route, until, ...args) => bound().replaceUntil(route, until, ...args),
  back: (result) => bound().back(result),
  currentRoute: () => binding?.currentRoute(),
};
