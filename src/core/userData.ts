import type { Controller } from './Controller';
import type { ControllerRegistry, ControllerType } from './ControllerRegistry';

// Types whose instances hold one user's data. Each module names its own type, so the sign-out
// watch releases them without importing them (they stay out of the start bundle).
const userScoped = new Set<ControllerType<Controller>>();

/** Marks `type` as holding a user's data: a sign-out releases its instance, and the next user gets a fresh one. */
export function holdsUserData(type: ControllerType<Controller>): void {
  userScoped.add(type);
}

export function releaseUserData(registry: ControllerRegistry): void {
  for (const type of userScoped) registry.release(type);
}
