import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { closeTopDialog, dialogService } from '../ui/widgets/dialogService';
import { reportUncaught } from '../utils/uncaught';
import { isSameEntry, toEntry, type ArgsOf, type Navigator, type RouteTarget, type StackEntry } from './Navigator';
import type { RouteParams, StackParamList } from './routeArgs';
import type { RouteName } from './routeNames';

export const navigationRef = createNavigationContainerRef<StackParamList>();

type NavigationRef = typeof navigationRef;
type Route = { name: RouteName; params: RouteParams; key?: string };

/** The app's navigator over React Navigation's native stack. */
export class ReactNavigator implements Navigator {
  private nextResultId = 1;
  private readonly pending = new Map<number, (value: unknown) => void>();

  constructor(
    private readonly ref: NavigationRef = navigationRef,
    /** Where opening a route without a screen is recorded. */
    private readonly report: (error: unknown) => void = reportUncaught,
  ) {}

  push<R extends RouteName>(route: R | RouteTarget, ...[args]: ArgsOf<R>): Promise<unknown> {
    const entry = toEntry(route, args);
    if (!this.hasScreen(entry.name) || isSameEntry(this.currentEntry(), entry)) return Promise.resolve(undefined);
    const resultId = this.nextResultId++;
    const target = this.route(entry, resultId);
    return new Promise((resolve) => {
      this.pending.set(resultId, resolve);
      // The same route with other arguments takes the current one's place (a second profile link shows the second profile).
      const action = entry.name === this.currentRoute() ? StackActions.replace : StackActions.push;
      this.ref.dispatch(action(target.name, target.params));
    });
  }

  replace<R extends RouteName>(route: R | RouteTarget, ...[args]: ArgsOf<R>): void {
    const entry = toEntry(route, args);
    if (!this.hasScreen(entry.name)) return;
    const target = this.route(entry);
    this.ref.dispatch(StackActions.replace(target.name, target.params));
  }

  replaceAll<R extends RouteName>(route: R | RouteTarget, ...[args]: ArgsOf<R>): void {
    const entry = toEntry(route, args);
    if (!this.hasScreen(entry.name)) return;
    dialogService.closeAll();
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [this.route(entry)] }));
  }

  replaceUntil<R extends RouteName>(route: R | RouteTarget, until: RouteName, ...[args]: ArgsOf<R>): void {
    const entry = toEntry(route, args);
    if (!this.hasScreen(entry.name)) return;
    const routes = (this.ref.getRootState()?.routes ?? []) as Route[];
    const keep = routes.map((r) => r.name).lastIndexOf(until);
    const next = [...routes.slice(0, keep + 1), this.route(entry)];
    this.ref.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  }

  back(result?: unknown): void {
    if (closeTopDialog()) return;
    if (!this.ref.isReady() || !this.ref.canGoBack()) return;
    const id = this.topRoute()?.params?.resultId;
    this.ref.goBack();
    // A screen may hold its removal back to ask first; its opener is settled only once it has gone.
    if (id !== undefined && this.topRoute()?.params?.resultId !== id) this.settle(id, result);
  }

  /** The top route of the app's stack (not a tab inside it). */
  currentRoute(): RouteName | undefined {
    return this.topRoute()?.name;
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

  /** A route whose screen is not in the table is recorded, and the stack is left as it is. */
  private hasScreen(name: RouteName): boolean {
    if (this.ref.isReady() && this.ref.getRootState()?.routeNames.includes(name)) return true;
    this.report(new Error(`No screen for the route "${name}"`));
    return false;
  }

  private topRoute(): Partial<Route> | undefined {
    if (!this.ref.isReady()) return undefined;
    const state = this.ref.getRootState();
    return state?.routes[state.index] as Partial<Route> | undefined;
  }

  private currentEntry(): StackEntry | undefined {
    const top = this.topRoute();
    if (!top?.name) return undefined;
    return { name: top.name, args: top.params?.args, query: top.params?.query ?? {} };
  }

  private route(entry: StackEntry, resultId?: number): Route {
    const params = { args: entry.args, query: entry.query, ...(resultId === undefined ? {} : { resultId }) } as RouteParams;
    return { name: entry.name, params };
  }
}

/** The navigator of the running app; the root navigator plugs it in. */
export const reactNavigator = new ReactNavigator();
