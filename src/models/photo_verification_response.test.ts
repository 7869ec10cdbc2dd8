/*
 * Checks the written form of the reply, which states count as verified, and which inputs are
 * refused.
 */
import { JsonTypeError } from './json';
import { PhotoVerificationResponse } from './photo_verification_response';

describe('PhotoVerificationResponse', () => {
  it('writes all three keys in order, null when absent', () => {
    // Comparing texts also checks the key order, which toEqual would ignore. The "status" in the
    // input is not part of the model, so it doesn't come back.
    expect(JSON.stringify(PhotoVerificationResponse.fromJson({ message: 'Thanks', status: 200 }).toJson())).toBe(
      JSON.stringify({ isSuccessful: null, data: null, message: 'Thanks' }),
    );
  });

  // "approved" passes because the model lists the unverified states and accepts other texts.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['pending', false],
    ['failed', false],
    ['rejected', false],
    ['sent for verification', false],
    ['verified', true],
    ['approved', true],
  ])('a state of %p verifies the user: %p', (data, verifies) => {
    expect(PhotoVerificationResponse.fromJson({ isSuccessful: true, data }).verifiesUser()).toBe(verifies);
  });

  it.each([{ isSuccessful: 'yes' }, { data: true }, { message: ['x'] }, 'verified'])('rejects %p', (json) => {
    expect(() => PhotoVerificationResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
