import { bool, fields, text, texts, timestamp } from '../fields';
import type { JsonMap } from '../json';
import type { Timestamp } from '../Timestamp';

export const MessageType = {
  text: 'text',
  image: 'image',
  /** Written by other senders only; shown as HTML. */
  html: 'html',
} as const;

type Fields = Omit<ChatMessageModel, 'toJson'>;

const CHAT_MESSAGE = fields<ChatMessageModel>('chat message', {
  text,
  type: text,
  sender: text,
  room_id: text,
  attachment: texts,
  is_image: bool,
  created_at: timestamp,
  updated_at: timestamp,
});

/** One "messages" document. */
export class ChatMessageModel {
  /** "" for a picture. */
  text?: string;
  /** "text", "image" or "html". */
  type?: string;
  /** The sender's user id. */
  sender?: string;
  room_id?: string;
  /** A picture's download URL as the one element; absent for text. */
  attachment?: string[];
  is_image?: boolean;
  created_at?: Timestamp;
  /** Messages are ordered by it. */
  updated_at?: Timestamp;

  constructor(init: Partial<Fields> = {}) {
    this.text = init.text;
    this.type = init.type;
    this.sender = init.sender;
    this.room_id = init.room_id;
    this.attachment = init.attachment;
    this.is_image = init.is_image;
    this.created_at = init.created_at;
    this.updated_at = init.updated_at;
  }

  static fromJson(json: unknown): ChatMessageModel {
    return new ChatMessageModel(CHAT_MESSAGE.read(json));
  }

  toJson(): JsonMap {
    return CHAT_MESSAGE.write(this);
  }
}
