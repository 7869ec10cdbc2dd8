import { asJsonMap, readText, readTextList, readTimestamp, type JsonMap } from '../json';
import { UNKNOWN_USER, type RegisterUserResponseModel } from '../register_user_model';
import type { Timestamp } from '../Timestamp';

type Fields = Omit<ChatRoomModel, 'toJson' | 'peerName'>;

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
    const map = asJsonMap(json, 'chat room');
    return new ChatRoomModel({
      id: readText(map, 'id'),
      members: readTextList(map, 'members'),
      created_at: readTimestamp(map, 'created_at'),
      last_message: readText(map, 'last_message'),
      seen_by: readTextList(map, 'seen_by'),
      updated_at: readTimestamp(map, 'updated_at'),
    });
  }

  /** The stored keys; timestamps stay timestamps for the document store. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      members: this.members ? [...this.members] : null,
      created_at: this.created_at ?? null,
      seen_by: [...this.seen_by],
      updated_at: this.updated_at ?? null,
      last_message: this.last_message ?? null,
    };
  }
}
