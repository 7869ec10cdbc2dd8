import { asJsonMap, readBool, readText, readTextList, readTimestamp, type JsonMap } from '../json';
import type { Timestamp } from '../Timestamp';

export const MessageType = {
  text: 'text',
  image: 'image',
  /** Written by other senders only; shown as HTML. */
  html: 'html',
} as const;

type Fields = Omit<ChatMessageModel, 'toJson'>;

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
    const map = asJsonMap(json, 'chat message');
    return new ChatMessageModel({
      text: readText(map, 'text'),
      type: readText(map, 'type'),
      sender: readText(map, 'sender'),
      room_id: readText(map, 'room_id'),
      attachment: readTextList(map, 'attachment'),
      is_image: readBool(map, 'is_image'),
      created_at: readTimestamp(map, 'created_at'),
      updated_at: readTimestamp(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      text: this.text ?? null,
      type: this.type ?? null,
      sender: this.sender ?? null,
      room_id: this.room_id ?? null,
      attachment: this.attachment ? [...this.attachment] : null,
      is_image: this.is_image ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
