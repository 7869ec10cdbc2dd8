import { asMap, envelope, failure, json, type Router } from '../router';
import { SEED_BLOCKED_IDS, SEED_PEERS } from '../chatSeed';
import type { DevUser } from '../devUser';

/** The chat's REST side: the people the account knows, whom it blocked, and what was asked. */
export interface ChatStore {
  /** The seeded people the account knows (the chat's peers), apart from those who signed in here. */
  peers: Map<string, DevUser>;
  /** Peers the account has blocked. */
  blockedUserIds: Set<string>;
  /** Every "cuserid" the blocked check was asked about. */
  blockedChecks: string[];
  /** Every message-notification body. */
  messageNotifications: Record<string, unknown>[];
}

/** The seeded peers as the back end answers users. */
function seedPeers(): Map<string, DevUser> {
  return new Map(
    SEED_PEERS.map(({ firstName = '', photoUrl, isDeleted, _id, userId, email, lastName }) => [
      _id,
      {
        _id,
        userId,
        email,
        firstName,
        lastName,
        emailVerified: true,
        photoUrl,
        phoneNumber: '',
        profileProgress: 60,
        hasSearchProfiles: true,
        isPhotoVerified: false,
        isDeleted,
        isFullData: true,
        publicProfileToken: `pp-${_id}`,
        hasUniversityMembership: false,
        isUniversityMembershipVerified: false,
      },
    ]),
  );
}

export function seedChatStore(): ChatStore {
  return { peers: seedPeers(), blockedUserIds: new Set(SEED_BLOCKED_IDS), blockedChecks: [], messageNotifications: [] };
}

const missing = (what: string) => failure(422, `${what} is required`);

/** The chat's REST side: the blocked check and message notifications. */
export function registerChat(router: Router, store: ChatStore): void {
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
