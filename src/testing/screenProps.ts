import type { RouteArgs } from '../navigation/routeArgs';
import type { RouteName } from '../navigation/routeNames';
import type { ScreenProps } from '../navigation/ScreenProps';

/** A screen's props as the stack would pass them, for rendering the screen on its own. */
export function screenProps<R extends RouteName>(name: R, args?: RouteArgs<R>): ScreenProps<R> {
  return { route: { key: `${name}-test`, name, params: { args } } } as unknown as ScreenProps<R>;
}
