/*
 * Checks how a chat room is read from its stored form and written back: key order, defaults for
 * absent values, the accepted timestamp forms and the rejected types. It also makes sure that the
 * peer held in memory stays out of the written document.
 */
import { JsonTypeError } from '../json';
import { RegisterUserResponseModel } from '../register_user_model';
import { Timestamp } from '../Timestamp';
import { ChatRoomModel } from './chat_room_model';

const stored = {
  id: 'r1',
  members: ['a', 'b'],
  created_at: new Timestamp(100, 0),
  seen_by: ['a'],
  updated_at: new Timestamp(200, 5_000),
  last_message: 'hi',
};

describe('ChatRoomModel', () => {
  it('reads the stored keys and writes them back in order, the peer never', () => {
    const room = ChatRoomModel.fromJson(stored);
    // The peer is set after reading because fromJson does not fill it.
    room.peer = new RegisterUserResponseModel({ _id: 'b' });
    const json = room.toJson();
    expect(Object.keys(json)).toEqual(['id', 'members', 'created_at', 'seen_by', 'updated_at', 'last_message']);
    expect(json).toEqual(stored);
  });

  it.each([
    ['absent', {}],
    ['null', { seen_by: null }],
  ])('reads an %s "seen_by" as an empty list', (_, extra) => {
    expect(ChatRoomModel.fromJson({ id: 'r1', ...extra }).seen_by).toEqual([]);
  });

  it('writes absent fields as null', () => {
    // "seen_by" differs from the rest, as the constructor turns a missing list into an empty one.
    expect(new ChatRoomModel().toJson()).toEqual({ id: null, members: null, created_at: null, seen_by: [], updated_at: null, last_message: null });
  });

  it('reads timestamps in the forms a back end sends', () => {
    // Both forms must give the same type: 00:03:20 is 200 seconds, and .000005 of a second is
    // 5,000 nanoseconds.
    const room = ChatRoomModel.fromJson({ created_at: { _seconds: 100, _nanoseconds: 0 }, updated_at: '1970-01-01T00:03:20.000005Z' });
    expect(room.created_at).toEqual(new Timestamp(100, 0));
    expect(room.updated_at).toEqual(new Timestamp(200, 5_000));
  });

  // The rows with lists show that the elements are checked too, not just the list itself.
  it.each([
    ['id', 7],
    ['members', 'a,b'],
    ['members', ['a', 2]],
    ['seen_by', [null]],
    ['created_at', 'yesterday'],
    ['last_message', false],
  ])('rejects %s = %p', (key, value) => {
    expect(() => ChatRoomModel.fromJson({ ...stored, [key]: value })).toThrow(JsonTypeError);
  });

  it.each([null, 'room', []])('rejects %p as a room', (json) => {
    expect(() => ChatRoomModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
