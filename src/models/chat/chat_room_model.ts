import { fields, text, texts, timestamp } from '../fields';
import type { JsonMap } from '../json';
import { UNKNOWN_USER, type RegisterUserResponseModel } from '../register_user_model';
import type { Timestamp } from '../Timestamp';

type Fields = Omit<ChatRoomModel, 'toJson' | 'peerName'>;

// The stored keys, in the order they are written; timestamps stay timestamps for the document store.
const CHAT_ROOM = fields<ChatRoomModel, 'peer' | 'peerName'>('chat room', {
  id: text,
  members: texts,
  created_at: timestamp,
  seen_by: texts,
  updated_at: timestamp,
  last_message: text,
});

/** One "chat-room" document: the room of two users, its last message and who has seen it. */
export class ChatRoomModel {
  /** The room id, also its document id. */
  id?: string;
  /** The two user ids, sorted; in the room list the peer's id alone. */
  members?: string[];
  created_at?: Timestamp;
  /** Preview of the last message: its text, or "an attachment" for a picture. */
  last_message?: string;
  /** Who has seen the room's latest state; an absent or null list reads as empty. */
  seen_by: string[];
  /** The other user's record; filled in memory, never stored. */
  peer?: RegisterUserResponseModel;
  updated_at?: Timestamp;

  constructor(init: Partial<Fields> = {}) {
    this.id = init.id;
    this.members = init.members;
    this.created_at = init.created_at;
    this.last_message = init.last_message;
    this.seen_by = init.seen_by ?? [];
    this.peer = init.peer;
    this.updated_at = init.updated_at;
  }

  /** The peer's display name; "Unknown User" when their record is missing or could not be read. */
  get peerName(): string {
    return this.peer?.getUserName() ?? UNKNOWN_USER;
  }

  static fromJson(json: unknown): ChatRoomModel {
    return new ChatRoomModel(CHAT_ROOM.read(json));
  }

  toJson(): JsonMap {
    return CHAT_ROOM.write(this);
  }
}
