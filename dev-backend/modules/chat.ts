import { asMap, envelope, failure, json, type Router } from '../router';
import type { DevStore } from '../store';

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
