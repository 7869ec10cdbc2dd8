import type { Controller } from './Controller';

export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  /** The routes holding a route-made instance; empty for one that lives on. */
  owners: Set<string>;
  /** The opening that made it, for `replace`. */
  opening?: string;
}

/**
 * Type-keyed container of live controllers. Registering a registered type
 * returns the live instance, so screens that share a controller meet on one.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();
  private readonly ownMakers = new Map<ControllerType<Controller>, (args: never) => Controller>();

  /**
   * Returns the live instance of `type`, or makes, registers and initialises one.
   * An instance made for a route (`owner`, its key) is released when the last
   * route that registered it goes; one made without an owner lives on.
   */
  put<T extends Controller>(type: ControllerType<T>, make: () => T, owner?: string): T {
    const existing = this.entries.get(type);
    if (existing?.instance) {
      // A route that shares a route-made instance keeps it alive too (a fresh "/home" replacing the old one).
      if (owner !== undefined && existing.owners.size > 0) existing.owners.add(owner);
      return existing.instance as T;
    }
    if (existing?.factory) return this.register(type, existing.factory as () => T, undefined, true);
    return this.register(type, make, owner);
  }

  /**
   * A new instance for each opening of a screen: the live one is released and
   * replaced unless it was made for this same `opening` (a StrictMode re-run).
   */
  replace<T extends Controller>(type: ControllerType<T>, make: () => T, opening: string, owner?: string): T {
    const existing = this.entries.get(type);
    if (existing?.instance && existing.opening === opening) return existing.instance as T;
    this.remove(type);
    const instance = this.register(type, make, owner);
    this.entries.get(type)!.opening = opening;
    return instance;
  }

  /** Registers a factory that is used at the first `find` (or `put`); its instance lives on. */
  lazyPut<T extends Controller>(type: ControllerType<T>, make: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory: make, owners: new Set() });
  }

  /**
   * How the screens that keep an instance of `type` of their own make it from their route's
   * arguments (a test's fakes); each screen still gets its own, and none is registered.
   */
  makeOwnWith<T extends Controller, A>(type: ControllerType<T>, make: (args: A) => T): void {
    this.ownMakers.set(type, make);
  }

  /** The maker `makeOwnWith` named for `type`, if any. */
  ownMaker<T extends Controller, A>(type: ControllerType<T>): ((args: A) => T) | undefined {
    return this.ownMakers.get(type) as ((args: A) => T) | undefined;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (entry?.instance) return entry.instance as T;
    if (entry?.factory) return this.register(type, entry.factory as () => T, undefined, true);
    throw new Error(`${type.name} is not registered`);
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.entries.has(type);
  }

  /** Releases the instance of `type` (its `onClose` runs). */
  remove(type: ControllerType<Controller>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    entry.instance?.dispose();
  }

  /**
   * Releases the live instance of `type` (its `onClose` runs) but keeps a lazy
   * registration, so the next lookup makes a fresh instance.
   */
  release(type: ControllerType<Controller>): void {
    const entry = this.entries.get(type);
    if (!entry?.factory) return this.remove(type);
    if (!entry.instance) return;
    this.entries.set(type, { factory: entry.factory, owners: new Set() });
    entry.instance.dispose();
  }

  /** The route `owner` has gone: releases what no other route holds. */
  releaseOwner(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.owners.delete(owner)) continue;
      if (entry.owners.size === 0) this.remove(type);
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.remove(type);
    this.ownMakers.clear();
  }

  /** Makes, registers and initialises an instance; a lazy one never has an owner and keeps its factory. */
  private register<T extends Controller>(type: ControllerType<T>, make: () => T, owner?: string, lazy = false): T {
    const instance = make();
    this.entries.set(type, { instance, factory: lazy ? make : undefined, owners: new Set(owner === undefined ? [] : [owner]) });
    instance.onInit();
    return instance;
  }
}

/** The app's one registry. */
export const controllers = new ControllerRegistry();
