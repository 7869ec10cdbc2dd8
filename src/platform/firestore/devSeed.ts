import { chatSeed, DEV_ACCOUNT_ID } from '../../../dev-backend/chatSeed';
import { connectionPeers } from '../../../dev-backend/connectionsSeed';
import { Timestamp } from '../../models/Timestamp';
import type { DocumentData } from './Firestore';
import type { MemoryFirestore } from './MemoryFirestore';

/** Stores the development back end's people and chats, as of `nowMicros`. */
export function seedDevChats(db: MemoryFirestore, nowMicros: number): void {
  const { users, rooms, messages } = chatSeed(nowMicros);
  const docs: Record<string, DocumentData> = {};
  for (const { lastSeenAgoMicros, firstName, ...user } of Object.values(users)) {
    docs[`users/${user._id}`] = { ...user, firstName: firstName ?? null, last_seen: Timestamp.fromMicros(nowMicros - lastSeenAgoMicros) };
  }
  // The people of the seeded connections, so that "Chat" on one of them finds the peer.
  for (const peer of connectionPeers()) {
    docs[`users/${peer._id}`] ??= { ...peer, isDeleted: false, is_online: false, last_seen: Timestamp.fromMicros(nowMicros - 3_600_000_000) };
  }
  for (const room of Object.values(rooms)) {
    docs[`chat-room/${room.id}`] = { ...room, created_at: Timestamp.fromMicros(room.created_at), updated_at: Timestamp.fromMicros(room.updated_at) };
  }
  for (const [id, message] of Object.entries(messages)) {
    docs[`messages/${id}`] = { ...message, created_at: Timestamp.fromMicros(message.created_at), updated_at: Timestamp.fromMicros(message.updated_at) };
  }
  db.seed(docs);
}

export interface DevChatHandle {
  /** Writes a text into a room as the other member (or `sender`), the way the app sends one. */
  sendAsPeer(roomId: string, text: string, sender?: string): Promise<void>;
  /** A stored document, for a journey's checks. */
  peek(path: string): DocumentData | undefined;
}

/** What a browser journey uses to act as the person at the other end. */
export function devChatHandle(db: MemoryFirestore, nowMicros: () => number = () => Date.now() * 1000): DevChatHandle {
  return {
    async sendAsPeer(roomId, text, sender) {
      const members = db.peek(`chat-room/${roomId}`)?.members;
      const from = sender ?? (Array.isArray(members) ? members.find((m) => m !== DEV_ACCOUNT_ID) : undefined);
      if (typeof from !== 'string') throw new Error(`No peer in the room ${roomId}`);
      const now = Timestamp.fromMicros(nowMicros());
      await db
        .collection('messages')
        .add({ text, type: 'text', sender: from, room_id: roomId, attachment: null, is_image: false, created_at: now, updated_at: now });
      await db.doc('chat-room', roomId).update({ last_message: text, updated_at: now, seen_by: [from] });
    },
    peek: (path) => db.peek(path),
  };
}
