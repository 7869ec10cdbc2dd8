/*
 * Pins how the reply of the blocked check is read, what its isBlocked getter answers and how it is
 * written back. Only an explicit true counts as blocked.
 */
import { JsonTypeError } from '../json';
import { UserDeleteCheckResponse } from './user_delete_check_response';

describe('UserDeleteCheckResponse', () => {
  // An empty data map is written with isBlocked null, while null or absent data is not written as
  // null.
  it.each([
    [{ isSuccessful: true, data: { isBlocked: true } }, true, { isSuccessful: true, data: { isBlocked: true } }],
    [{ isSuccessful: true, data: { isBlocked: false } }, false, { isSuccessful: true, data: { isBlocked: false } }],
    [{ isSuccessful: true, data: {} }, false, { isSuccessful: true, data: { isBlocked: null } }],
    [{ isSuccessful: false, data: null }, false, { isSuccessful: false }],
    [{}, false, { isSuccessful: null }],
  ])('reads %j as blocked %p and writes it as %j', (json, blocked, written) => {
    const reply = UserDeleteCheckResponse.fromJson(json);
    expect(reply.isBlocked).toBe(blocked);
    expect(reply.toJson()).toEqual(written);
  });

  it.each([{ isSuccessful: 'true' }, { data: { isBlocked: 'yes' } }, { data: [true] }, 'blocked'])('rejects %j', (json) => {
    expect(() => UserDeleteCheckResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
