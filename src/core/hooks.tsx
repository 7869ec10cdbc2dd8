import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import type { Controller } from './Controller';
import { controllers as defaultRegistry, type ControllerRegistry, type ControllerType } from './ControllerRegistry';

interface Scope {
  registry: ControllerRegistry;
  owner?: string;
}

const ScopeContext = createContext<Scope>({ registry: defaultRegistry });

/**
 * Calls `release` once the component has unmounted for good. It is checked after the commit:
 * StrictMode mounts, unmounts and mounts again in development, and that remount keeps what it holds.
 */
function useReleaseWhenGone(release: () => void): void {
  // Mounted instances.
  const holds = useRef(0);
  useEffect(() => {
    holds.current += 1;
    return () => {
      holds.current -= 1;
      queueMicrotask(() => {
        if (holds.current === 0) release();
      });
    };
  }, [release]);
}

/** Registers the screen's controller (or takes the live one) on the first render and calls `onReady` after that render. */
function useRegistered<T extends Controller>(register: (registry: ControllerRegistry, owner: string | undefined) => T): T {
  const { registry, owner } = useContext(ScopeContext);
  const [controller] = useState(() => register(registry, owner));
  useEffect(() => {
    controller.markReady();
  }, [controller]);
  return controller;
}

/**
 * Marks the subtree of one route: controllers first registered inside it are
 * released when the route is removed (the scope unmounts for good).
 */
export function RouteScope({ owner, registry, children }: { owner: string; registry?: ControllerRegistry; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => ({ registry: registry ?? parent.registry, owner }));
  useReleaseWhenGone(useCallback(() => scope.registry.releaseOwner(owner), [scope, owner]));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Binds a screen to its controller: registers it (or takes the live one) on
 * the first render and calls `onReady` after that render.
 */
export function useController<T extends Controller>(type: ControllerType<T>, make: () => T): T {
  return useRegistered((registry, owner) => registry.put(type, make, owner));
}

/**
 * Like `useController`, but every opening of the screen (`opening`, its route key)
 * starts with a new instance, replacing one that an earlier opening left registered.
 */
export function useFreshController<T extends Controller>(type: ControllerType<T>, make: () => T, opening: string): T {
  return useRegistered((registry, owner) => registry.replace(type, make, opening, owner));
}

/**
 * Binds a screen to a controller that outlives its route (one instance for the
 * whole process): registered without an owner, so no route releases it.
 */
export function useSharedController<T extends Controller>(type: ControllerType<T>, make: () => T): T {
  return useRegistered((registry) => registry.put(type, make));
}

/** The live controller of `type` (registered elsewhere, or lazily). */
export function useFind<T extends Controller>(type: ControllerType<T>): T {
  const { registry } = useContext(ScopeContext);
  return registry.find(type);
}

/**
 * Registers a controller when an action first needs it (or takes the live one),
 * owned by the current route as `useController` would own it.
 */
export function useControllerOnDemand(): <T extends Controller>(type: ControllerType<T>, make: () => T) => T {
  const { registry, owner } = useContext(ScopeContext);
  return useCallback(<T extends Controller>(type: ControllerType<T>, make: () => T) => registry.put(type, make, owner), [registry, owner]);
}

/**
 * A controller of this screen alone, never shared through the registry (two screens of one
 * route each have their own): initialised after the first render, released when the screen goes.
 * It is made from the route's `args`, by the scope's registry when that names a maker for `type`.
 */
export function useOwnController<T extends Controller, A>(type: ControllerType<T>, args: A, make: (args: A) => T): T {
  const { registry } = useContext(ScopeContext);
  const [controller] = useState(() => (registry.ownMaker<T, A>(type) ?? make)(args));
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      controller.onInit();
    }
    controller.markReady();
  }, [controller]);
  useReleaseWhenGone(useCallback(() => controller.dispose(), [controller]));
  return controller;
}
