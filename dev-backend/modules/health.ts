/*
 * Answers health checks with the time the store was seeded, which stays the same from call to
 * call.
 */
import { json, type Router } from '../router';

export interface HealthStore {
  startedAt: string;
}

export function seedHealthStore(): HealthStore {
  return { startedAt: new Date().toISOString() };
}

export function registerHealth(router: Router, store: HealthStore): void {
  router.on('GET', '/health', () => json(200, { ok: true, startedAt: store.startedAt }));
}
