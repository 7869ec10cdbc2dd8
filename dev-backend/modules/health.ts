/*
 * Answers the health check with the start time the store holds.
 */
import { json, type Router } from '../router';
import type { DevStore } from '../store';

export function registerHealth(router: Router, store: DevStore): void {
  router.on('GET', '/health', () => json(200, { ok: true, startedAt: store.startedAt }));
}
