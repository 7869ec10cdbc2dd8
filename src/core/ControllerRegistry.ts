import type { Controller } from './Controller';

export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  owner?: string;
}

/**
 * Type-keyed container of live controllers. Registering a registered type
 * returns the live instance, so screens that share a controller meet on one.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();

  /**
   * Returns the live instance of `type`, or makes, registers and initialises one.
   * `owner` (a route key) releases the new instance when that route goes.
   */
  put<T extends Controller>(type: ControllerType<T>, make: () => T, owner?: string): T {
    const existing = this.entries.get(type);
    if (existing?.instance) return existing.instance as T;
    if (existing?.factory) return this.materialise(type, existing, owner);
    const instance = make();
    this.entries.set(type, { instance, owner });
    instance.onInit();
    return instance;
  }

  /** Registers a factory that is used at the first `find` (or `put`). */
  lazyPut<T extends Controller>(type: ControllerType<T>, make: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory: make });
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (entry?.instance) return entry.instance as T;
    if (entry?.factory) return this.materialise(type, entry);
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

  /** Releases every controller that was made for the route `owner`. */
  releaseOwner(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner) this.remove(type);
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.remove(type);
  }

  private materialise<T extends Controller>(type: ControllerType<T>, entry: Entry, owner?: string): T {
    const instance = entry.factory!() as T;
    this.entries.set(type, { instance, owner });
    instance.onInit();
    return instance;
  }
}

/** The app's one registry. */
export const controllers = new ControllerRegistry();
