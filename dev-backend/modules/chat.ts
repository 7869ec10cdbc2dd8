import { asMap, envelope, failure, json, type Router } from '../router';
import type { DevFault, DevStore } from '../store';

const missing = (what: string) => failure(422, `${what} is required`);

/** The chat's REST side: the blocked check and message notifications. */
export function registerChat(router: Router, store: DevStore): void {
  router
    .on('GET', '/api/connections/blocked', (req) => {
      const peerId = req.query.get('cuserid');
      if (!peerId) return missing('"cuserid"');
      store.blockedChecks.push(peerId);
      return envelope({ isBlocked: store.blockedUserIds.has(peerId) });
    })
    .on('POST', '/api/users/messageNotification', (req) => {
      const body = asMap(req.body);
      if (!body || typeof body.sendToUserId !== 'string' || body.sendToUserId === '') return missing('"sendToUserId"');
      store.messageNotifications.push(body);
      return envelope(null, 'Notification sent');
    })
    .on('GET', '/dev/received/chat', () => json(200, { blockedChecks: store.blockedChecks, messageNotifications: store.messageNotifications }));
}

/** The development switch that makes an endpoint fail or lag, for journeys and tests. */
export function registerFaults(router: Router, store: DevStore): void {
  router
    .on('POST', '/dev/faults', (req) => {
      const body = asMap(req.body);
      const { method, path, status, delayMs, times } = body ?? {};
      if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/api/')) return missing('"method" and an "/api/" "path"');
      const fault: DevFault = { method: method.toUpperCase(), path };
      if (typeof status === 'number') fault.status = status;
      if (typeof delayMs === 'number') fault.delayMs = delayMs;
      if (typeof times === 'number') fault.times = times;
      store.faults.push(fault);
      return json(200, fault);
    })
    .on('DELETE', '/dev/faults', () => {
      store.faults.length = 0;
      return json(204);
    });
}

/** The fault planned for this call, used up when it was for a number of calls. */
export function takeFault(store: DevStore, method: string, path: string): DevFault | undefined {
  const fault = store.faults.find((f) => f.method === method && f.path === path);
  if (fault?.times !== undefined && --fault.times <= 0) store.faults.splice(store.faults.indexOf(fault), 1);
  return fault;
}
