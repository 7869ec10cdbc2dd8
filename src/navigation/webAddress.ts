import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { canResume } from './resumeRoute';
import type { RouteParams, StackParamList } from './routeArgs';
import type { RouteName } from './routeNames';
import { parseRouteText, routeAddress } from './routeText';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the top screen: its route name and its query; arguments never go into it. */
export function addressOfState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  const query = (route.params as RouteParams | undefined)?.query ?? {};
  return routeAddress(route.name as RouteName, query);
}

/**
 * The stack an address without a history record is rebuilt as (a reload, a typed address): the
 * splash, which signs the user in as at any start and then opens the address's screen again when
 * its address holds all it needs. Undefined (the usual start) for the bare origin.
 */
export function stateOfAddress(address: string): PartialState<NavigationState> | undefined {
  let target;
  try {
    target = parseRouteText(address.startsWith('/') ? address : `/${address}`);
  } catch {
    return undefined;
  }
  const resume = canResume(target.name) ? { name: target.name, query: target.query } : undefined;
  const params: RouteParams<'/splash'> = { args: resume ? { resume } : undefined, query: {} };
  return { routes: [{ name: '/splash', params }] } as PartialState<NavigationState>;
}

/** Browser history for the web build: each screen at its own address. */
export const webLinking: LinkingOptions<StackParamList> = {
  prefixes: [],
  getPathFromState: (state) => addressOfState(state as AnyState),
  getStateFromPath: (path) => stateOfAddress(path),
};
