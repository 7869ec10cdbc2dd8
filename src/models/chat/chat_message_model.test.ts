/*
 * Checks that a chat message read from JSON and written back keeps its values and key order, that
 * absent fields come out as null, and that a wrongly typed value is rejected. The cases that need
 * a full message share one picture message; each rejection case copies it with a single key
 * replaced.
 */
import { JsonTypeError } from '../json';
import { Timestamp } from '../Timestamp';
import { ChatMessageModel } from './chat_message_model';

const picture = {
  text: '',
  type: 'image',
  sender: 'me',
  room_id: 'r1',
  attachment: ['https://pics.example.com/1.jpg'],
  is_image: false,
  created_at: new Timestamp(100, 1_000),
  updated_at: new Timestamp(100, 1_000),
};

describe('ChatMessageModel', () => {
  it('writes all eight keys in order', () => {
    const json = ChatMessageModel.fromJson(picture).toJson();
    // toEqual ignores the order of an object's keys, so the order is checked on the key list.
    expect(Object.keys(json)).toEqual(['text', 'type', 'sender', 'room_id', 'attachment', 'is_image', 'created_at', 'updated_at']);
    expect(json).toEqual(picture);
  });

  it("writes absent fields, a text message's attachment among them, as null", () => {
    expect(ChatMessageModel.fromJson({ text: 'hi', attachment: null }).toJson()).toEqual({
      text: 'hi',
      type: null,
      sender: null,
      room_id: null,
      attachment: null,
      is_image: null,
      created_at: null,
      updated_at: null,
    });
  });

  // The [{}] row is a list, so it must fail on its element and not on the container.
  it.each([
    ['text', 5],
    ['attachment', 'https://pics.example.com/1.jpg'],
    ['attachment', [{}]],
    ['is_image', 'false'],
    ['updated_at', 12],
  ])('rejects %s = %p', (key, value) => {
    expect(() => ChatMessageModel.fromJson({ ...picture, [key]: value })).toThrow(JsonTypeError);
  });
});
