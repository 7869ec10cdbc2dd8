import { deepEqual } from '../utils/deepEqual';
import type { RouteArgs } from './routeArgs';
import type { RouteName } from './routeNames';
import { parseRouteText, type RouteText } from './routeText';

export type RouteTarget = RouteName | RouteText;

/** A route's argument: required when the route cannot open without one. */
export type ArgsOf<R extends RouteName> = undefined extends RouteArgs<R> ? [args?: RouteArgs<R>] : [args: RouteArgs<R>];

/** Navigation by route name, usable by controllers without React. */
export interface Navigator {
  /**
   * Opens a route on top; resolves with what it hands back when it closes.
   * Opening the current route with equal arguments does nothing; with other
   * arguments it replaces the current route.
   */
  push<R extends RouteName>(route: R | RouteText, ...args: ArgsOf<R>): Promise<unknown>;
  /** Replaces the current route. */
  replace<R extends RouteName>(route: R | RouteText, ...args: ArgsOf<R>): void;
  /** Replaces the whole stack (dialogs included) by one route. */
  replaceAll<R extends RouteName>(route: R | RouteText, ...args: ArgsOf<R>): void;
  /** Removes routes above `until`, then opens `route` on top of it. */
  replaceUntil<R extends RouteName>(route: R | RouteText, until: RouteName, ...args: ArgsOf<R>): void;
  /** Closes the top dialog, or else the top route, handing `result` to its opener. */
  back(result?: unknown): void;
  currentRoute(): RouteName | undefined;
}

export interface StackEntry {
  name: RouteName;
  args?: unknown;
  query: Record<string, string>;
}

export function toEntry(route: RouteTarget, args?: unknown): StackEntry {
  const { name, query } = parseRouteText(route);
  return { name, args, query };
}

/** Whether opening `next` over `current` changes nothing. */
export function isSameEntry(current: StackEntry | undefined, next: StackEntry): boolean {
  return current !== undefined && current.name === next.name && deepEqual(current.args, next.args) && deepEqual(current.query, next.query);
}

/** A navigator over a plain stack, for controller tests. */
export class MemoryNavigator implements Navigator {
  stack: StackEntry[] = [];
  private results: ((value: unknown) => void)[] = [];

  constructor(initial?: RouteTarget, args?: unknown) {
    if (initial) this.stack = [toEntry(initial, args)];
  }

  get names(): RouteName[] {
    return this.stack.map((e) => e.name);
  }

  /** The top route with what it was opened with. */
  get current(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  push<R extends RouteName>(route: R | RouteText, ...[args]: ArgsOf<R>): Promise<unknown> {
    const entry = toEntry(route, args);
    if (isSameEntry(this.current, entry)) return Promise.resolve(undefined);
    if (entry.name === this.currentRoute()) this.closeFrom(this.stack.length - 1);
    this.stack.push(entry);
    return new Promise((resolve) => (this.results[this.stack.length - 1] = resolve));
  }

  replace<R extends RouteName>(route: R | RouteText, ...[args]: ArgsOf<R>): void {
    this.closeFrom(this.stack.length - 1);
    this.stack.push(toEntry(route, args));
  }

  replaceAll<R extends RouteName>(route: R | RouteText, ...[args]: ArgsOf<R>): void {
    this.closeFrom(0);
    this.stack = [toEntry(route, args)];
  }

  replaceUntil<R extends RouteName>(route: R | RouteText, until: RouteName, ...[args]: ArgsOf<R>): void {
    const keep = this.names.lastIndexOf(until);
    this.closeFrom(keep + 1);
    this.stack.push(toEntry(route, args));
  }

  back(result?: unknown): void {
    if (this.stack.length === 0) return;
    const index = this.stack.length - 1;
    this.stack.pop();
    this.results[index]?.(result);
    this.results.length = index;
  }

  currentRoute(): RouteName | undefined {
    return this.current?.name;
  }

  private closeFrom(index: number): void {
    for (let i = this.stack.length - 1; i >= Math.max(index, 0); i--) this.results[i]?.(undefined);
    this.stack.length = Math.max(index, 0);
    this.results.length = Math.max(index, 0);
  }
}
