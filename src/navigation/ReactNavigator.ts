import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { closeTopDialog, dialogService } from '../services/dialogService';
import { debugPrintError } from '../utils/debugPrintError';
import type { Navigator, RouteTarget } from './Navigator';
import type { RouteParams, StackParamList } from './routeArgs';
import type { RouteName } from './routeNames';
import { parseRouteText } from './routeText';

export const navigationRef = createNavigationContainerRef<StackParamList>();

type Route = { name: RouteName; params?: RouteParams; key?: string };

/** The app's navigator over React Navigation's native stack. */
export class ReactNavigator implements Navigator {
  private nextResultId = 1;
  private readonly pending = new Map<number, (value: unknown) => void>();

  push(route: RouteTarget, args?: unknown): Promise<unknown> {
    const target = this.route(route, args);
    if (target.name === this.currentRoute() || !this.hasScreen(target.name)) return Promise.resolve(undefined);
    const resultId = this.nextResultId++;
    target.params = { ...target.params, resultId };
    return new Promise((resolve) => {
      this.pending.set(resultId, resolve);
      navigationRef.dispatch(StackActions.push(target.name, target.params));
    });
  }

  replace(route: RouteTarget, args?: unknown): void {
    const target = this.route(route, args);
    if (!this.hasScreen(target.name)) return;
    navigationRef.dispatch(StackActions.replace(target.name, target.params));
  }

  replaceAll(route: RouteTarget, args?: unknown): void {
    const target = this.route(route, args);
    if (!this.hasScreen(target.name)) return;
    dialogService.closeAll();
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [target] }));
  }

  replaceUntil(route: RouteTarget, until: RouteName, args?: unknown): void {
    const target = this.route(route, args);
    if (!this.hasScreen(target.name)) return;
    const state = navigationRef.getRootState();
    const routes: Route[] = state ? (state.routes as Route[]) : [];
    const keep = routes.map((r) => r.name).lastIndexOf(until);
    const next = [...routes.slice(0, keep + 1), target];
    navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  }

  back(result?: unknown): void {
    if (closeTopDialog()) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const id = this.params()?.resultId;
    navigationRef.goBack();
    if (id !== undefined) this.settle(id, result);
  }

  currentRoute(): RouteName | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined) : undefined;
  }

  currentArguments(): unknown {
    return this.params()?.args;
  }

  currentQuery(): Record<string, string> {
    return this.params()?.query ?? {};
  }

  /** Settles the result of every pushed route that is no longer on the stack. */
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const live = new Set((state?.routes ?? []).map((r) => (r.params as RouteParams | undefined)?.resultId));
    for (const id of [...this.pending.keys()]) if (!live.has(id)) this.settle(id, undefined);
  }

  private settle(id: number, value: unknown): void {
    const resolve = this.pending.get(id);
    this.pending.delete(id);
    resolve?.(value);
  }

  /** A route whose screen is not in the table yet is left alone rather than breaking the stack. */
  private hasScreen(name: RouteName): boolean {
    if (!navigationRef.isReady()) return false;
    if (navigationRef.getRootState()?.routeNames.includes(name)) return true;
    debugPrintError(`No screen for the route "${name}"`);
    return false;
  }

  private params(): RouteParams | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined) : undefined;
  }

  private route(target: RouteTarget, args?: unknown): Route {
    const { name, query } = parseRouteText(target);
    return { name, params: { args, query } };
  }
}

/** The navigator that controllers get by default. */
export const reactNavigator = new ReactNavigator();
export const navigator: Navigator = reactNavigator;
