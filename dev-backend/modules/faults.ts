import { asMap, failure, json, type Router } from '../router';

/** A development switch: the next calls of one endpoint fail with `status` and/or answer `delayMs` late. */
export interface DevFault {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  /** How many calls it applies to; absent for every call until cleared. */
  times?: number;
}

/** The faults planned, in the order they were set. */
export interface FaultsStore {
  faults: DevFault[];
}

export function seedFaultsStore(): FaultsStore {
  return { faults: [] };
}

/** The development switch that makes an endpoint fail or lag, for journeys and tests. */
export function registerFaults(router: Router, store: FaultsStore): void {
  router
    .on('POST', '/dev/faults', (req) => {
      const body = asMap(req.body);
      const { method, path, status, delayMs, times } = body ?? {};
      if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/api/'))
        return failure(422, '"method" and an "/api/" "path" is required');
      const fault: DevFault = { method: method.toUpperCase(), path };
      if (typeof status === 'number') fault.status = status;
      if (typeof delayMs === 'number') fault.delayMs = delayMs;
      if (typeof times === 'number') fault.times = times;
      store.faults.push(fault);
      return json(200, fault);
    })
    .on('DELETE', '/dev/faults', () => {
      clearFaults(store);
      return json(204);
    });
}

export function clearFaults(store: FaultsStore): void {
  store.faults.length = 0;
}

/** The fault planned for this call, used up when it was for a number of calls. */
export function takeFault(store: FaultsStore, method: string, path: string): DevFault | undefined {
  const fault = store.faults.find((f) => f.method === method && f.path === path);
  if (fault?.times !== undefined && --fault.times <= 0) store.faults.splice(store.faults.indexOf(fault), 1);
  return fault;
}
