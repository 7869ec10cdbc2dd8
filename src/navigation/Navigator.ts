import type { RouteArgs } from './routeArgs';
import type { RouteName } from './routeNames';
import { parseRouteText, type RouteText } from './routeText';

export type RouteTarget = RouteName | RouteText;

/** Navigation by route name, usable by controllers without React. */
export interface Navigator {
  /** Opens a route on top; resolves with what it hands back when it closes. Opening the current route does nothing. */
  push<R extends RouteName>(route: R | RouteText, args?: RouteArgs<R>): Promise<unknown>;
  /** Replaces the current route. */
  replace<R extends RouteName>(route: R | RouteText, args?: RouteArgs<R>): void;
  /** Replaces the whole stack (dialogs included) by one route. */
  replaceAll<R extends RouteName>(route: R | RouteText, args?: RouteArgs<R>): void;
  /** Removes routes above `until`, then opens `route` on top of it. */
  replaceUntil<R extends RouteName>(route: R | RouteText, until: RouteName, args?: RouteArgs<R>): void;
  /** Closes the top dialog, or else the top route, handing `result` to its opener. */
  back(result?: unknown): void;
  currentRoute(): RouteName | undefined;
  currentArguments(): unknown;
  currentQuery(): Record<string, string>;
}

export interface StackEntry {
  name: RouteName;
  args?: unknown;
  query: Record<string, string>;
}

/** A navigator over a plain stack, for controller tests. */
export class MemoryNavigator implements Navigator {
  stack: StackEntry[] = [];
  private results: ((value: unknown) => void)[] = [];

  constructor(initial?: RouteTarget, args?: unknown) {
    if (initial) this.stack = [this.entry(initial, args)];
  }

  get names(): RouteName[] {
    return this.stack.map((e) => e.name);
  }

  push<R extends RouteName>(route: R | RouteText, args?: RouteArgs<R>): Promise<unknown> {
    const entry = this.entry(route, args);
    if (entry.name === this.currentRoute()) return Promise.resolve(undefined);
    this.stack.push(entry);
    return new Promise((resolve) => (this.results[this.stack.length - 1] = resolve));
  }

  replace<R extends RouteName>(route: R | RouteText, args?: RouteArgs<R>): void {
    this.closeFrom(this.stack.length - 1);
    this.stack.push(this.entry(route, args));
  }

  replaceAll<R extends RouteName>(route: R | RouteText, args?: RouteArgs<R>): void {
    this.closeFrom(0);
    this.stack = [this.entry(route, args)];
  }

  replaceUntil<R extends RouteName>(route: R | RouteText, until: RouteName, args?: RouteArgs<R>): void {
    const keep = this.names.lastIndexOf(until);
    this.closeFrom(keep + 1);
    this.stack.push(this.entry(route, args));
  }

  back(result?: unknown): void {
    if (this.stack.length === 0) return;
    const index = this.stack.length - 1;
    this.stack.pop();
    this.results[index]?.(result);
    this.results.length = index;
  }

  currentRoute(): RouteName | undefined {
    return this.stack.at(-1)?.name;
  }

  currentArguments(): unknown {
    return this.stack.at(-1)?.args;
  }

  currentQuery(): Record<string, string> {
    return this.stack.at(-1)?.query ?? {};
  }

  private entry(route: RouteTarget, args?: unknown): StackEntry {
    const { name, query } = parseRouteText(route);
    return { name, args, query };
  }

  private closeFrom(index: number): void {
    for (let i = this.stack.length - 1; i >= Math.max(index, 0); i--) this.results[i]?.(undefined);
    this.stack.length = Math.max(index, 0);
    this.results.length = Math.max(index, 0);
  }
}
