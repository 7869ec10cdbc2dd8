/**
 * The seeded people and chats of the development back end. The back end answers its users
 * from it, and the web build's in-memory document store starts with its documents, so both
 * speak of the same people. Plain data only: the app's web binding imports it too.
 */

/** The stand-in Google account of the web build. */
export const DEV_ACCOUNT_ID = 'dev-google-user';

export interface SeedUser {
  _id: string;
  userId: string;
  email: string;
  /** Absent for the nameless peer. */
  firstName?: string;
  lastName: string;
  photoUrl: string;
  isDeleted: boolean;
  is_online: boolean;
  /** Microseconds before the seed's "now". */
  lastSeenAgoMicros: number;
}

/** Times are microseconds since the epoch; the web binding turns them into timestamps. */
export interface SeedRoom {
  id: string;
  members: string[];
  created_at: number;
  seen_by: string[];
  updated_at: number;
  last_message: string;
}

export interface SeedMessage {
  text: string;
  type: 'text' | 'html';
  sender: string;
  room_id: string;
  attachment: null;
  is_image: false;
  created_at: number;
  updated_at: number;
}

const MINUTE = 60_000_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A round picture with the initial, inline, so the page needs no picture server. */
function avatar(initial: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<text x="48" y="62" font-size="40" font-family="sans-serif" text-anchor="middle" fill="#fff">${initial}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function peer(id: string, firstName: string | undefined, fields: Partial<SeedUser> = {}): SeedUser {
  return {
    _id: id,
    userId: id,
    email: `${id}@quellary.test`,
    ...(firstName !== undefined && { firstName }),
    lastName: 'Seed',
    photoUrl: avatar((firstName ?? '?').charAt(0).toUpperCase(), '#4F46E5'),
    isDeleted: false,
    is_online: false,
    lastSeenAgoMicros: 2 * HOUR + 123_456,
    ...fields,
  };
}

export const SEED_PEERS: readonly SeedUser[] = [
  peer('peer-anna', 'ANNA', { is_online: true, lastSeenAgoMicros: 0, photoUrl: avatar('A', '#DB2777') }),
  peer('peer-joanne', 'Joanne', { lastSeenAgoMicros: 26 * HOUR + 654_321 }),
  peer('peer-mary', 'mARY ann', { is_online: true, lastSeenAgoMicros: 0, photoUrl: avatar('M', '#059669') }),
  peer('peer-nameless', undefined, { lastSeenAgoMicros: 10 * DAY }),
  peer('peer-nophoto', 'Noah', { photoUrl: '' }),
  peer('peer-derek', 'Derek', { isDeleted: true, lastSeenAgoMicros: 30 * DAY }),
  peer('peer-bella', 'Bella', { lastSeenAgoMicros: 3 * HOUR }),
  peer('peer-oscar', 'Oscar', { is_online: true, lastSeenAgoMicros: 0 }),
];

/** The peers the dev account has blocked. */
export const SEED_BLOCKED_IDS: readonly string[] = ['peer-bella'];

/** An "html" message as another writer could store it: bold text, a link and a script that must never run. */
export const SEED_HTML_MESSAGE =
  '<p>Welcome to the <b>Quellary</b> beta! Read the <a href="https://quellary.example.com/help">help centre</a>.</p>' +
  '<script>window.__seedScriptRan = true;</script>';

const PHRASES = [
  'Hi! How are you?',
  'Good, thanks. And you?',
  'Have you tried the new café on the corner?',
  'Not yet, is it any good?',
  'The coffee is great, the cake even better.',
  'Then we should go this week.',
  'Thursday after work?',
  'Thursday works for me.',
  'Great, see you then!',
  'Looking forward to it 😊',
];

interface RoomPlan {
  id: string;
  peerId: string;
  /** How long before "now" the last message was sent. */
  agoMicros: number;
  count: number;
  /** The last message is the peer's and the dev account has not seen it. */
  unread?: boolean;
  /** Index from the newest of the "html" message. */
  htmlAt?: number;
}

const ROOM_PLANS: readonly RoomPlan[] = [
  { id: 'room-anna', peerId: 'peer-anna', agoMicros: 5 * MINUTE, count: 120, unread: true },
  { id: 'room-mary', peerId: 'peer-mary', agoMicros: HOUR, count: 0 },
  { id: 'room-joanne', peerId: 'peer-joanne', agoMicros: DAY + 2 * HOUR, count: 45, htmlAt: 1 },
  { id: 'room-bella', peerId: 'peer-bella', agoMicros: 2 * DAY, count: 200 },
  { id: 'room-derek', peerId: 'peer-derek', agoMicros: 3 * DAY, count: 30 },
  { id: 'room-nameless', peerId: 'peer-nameless', agoMicros: 10 * DAY, count: 20 },
];

export interface ChatSeed {
  users: Record<string, SeedUser>;
  rooms: Record<string, SeedRoom>;
  messages: Record<string, SeedMessage>;
}

/** The seed as of `nowMicros`: rooms of the dev account, newest first, with their messages. */
export function chatSeed(nowMicros: number): ChatSeed {
  const users = Object.fromEntries(SEED_PEERS.map((u) => [u._id, u]));
  const rooms: Record<string, SeedRoom> = {};
  const messages: Record<string, SeedMessage> = {};
  for (const plan of ROOM_PLANS) {
    const last = nowMicros - plan.agoMicros;
    const spacing = 7 * MINUTE;
    let lastText = '';
    // Newest first: i = 0 is the last message; the newest is the peer's in an unread room.
    for (let i = plan.count - 1; i >= 0; i--) {
      const time = last - i * spacing;
      const html = plan.htmlAt === i;
      // The app never writes "html": that message is the peer's.
      const fromPeer = html || (plan.unread && i === 0) || i % 3 !== 1;
      const text = html ? SEED_HTML_MESSAGE : PHRASES[(plan.count - 1 - i) % PHRASES.length];
      messages[`${plan.id}-${String(plan.count - 1 - i).padStart(3, '0')}`] = {
        text,
        type: html ? 'html' : 'text',
        sender: fromPeer ? plan.peerId : DEV_ACCOUNT_ID,
        room_id: plan.id,
        attachment: null,
        is_image: false,
        created_at: time,
        updated_at: time,
      };
      lastText = text;
    }
    const created = plan.count === 0 ? last : last - plan.count * spacing;
    rooms[plan.id] = {
      id: plan.id,
      members: [DEV_ACCOUNT_ID, plan.peerId].sort(),
      created_at: created,
      // The empty room was opened by the dev account and never written to.
      seen_by: plan.count === 0 ? [DEV_ACCOUNT_ID] : plan.unread ? [plan.peerId] : [DEV_ACCOUNT_ID, plan.peerId],
      updated_at: last,
      last_message: lastText,
    };
  }
  return { users, rooms, messages };
}
