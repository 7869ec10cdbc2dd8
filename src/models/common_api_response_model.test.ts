/*
 * Checks that the reply envelope passes "data" of any JSON shape through untouched, while its own
 * three fields are type-checked.
 */
import { CommonApiResponse } from './common_api_response_model';
import { JsonTypeError } from './json';

describe('CommonApiResponse', () => {
  // The rows 0 and false matter because a truthiness test in the model would turn them into null.
  it.each([[{ a: [1, { b: null }] }], [[1, 'two']], ['text'], [0], [false]])('holds "data" %p unchanged', (data) => {
    const envelope = CommonApiResponse.fromJson({ isSuccessful: true, data, status: 200, message: 'ok' });
    expect(envelope.data).toEqual(data);
    expect(envelope.toJson()).toEqual({ isSuccessful: true, message: 'ok', data, status: 200 });
  });

  it('writes its keys in order, null when absent', () => {
    const json = CommonApiResponse.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(['isSuccessful', 'message', 'data', 'status']);
    expect(Object.values(json)).toEqual([null, null, null, null]);
  });

  // The status must be a whole number, so 200.5 fails.
  it.each([{ status: '200' }, { status: 200.5 }, { isSuccessful: 1 }, { message: {} }])('rejects %p', (json) => {
    expect(() => CommonApiResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
