/*
 * Checks that an answer entry is written with a fixed key order and that values of the wrong type
 * are refused rather than converted.
 */
import { CommonBasicProfileModel } from './CommonBasicProfileModel';
import { JsonTypeError } from './json';

describe('CommonBasicProfileModel', () => {
  it('writes all three keys in order, null when absent', () => {
    const json = CommonBasicProfileModel.fromJson({ value: 'Woman' }).toJson();
    // The names are compared as a list because toEqual ignores key order.
    expect(Object.keys(json)).toEqual(['propertyKey', 'value', 'isHiddenOnPublicProfile']);
    expect(json).toEqual({ propertyKey: null, value: 'Woman', isHiddenOnPublicProfile: null });
  });

  it.each([
    { value: 5 },
    { propertyKey: false },
    { isHiddenOnPublicProfile: 'false' },
  ])('rejects %p', (json) => {
    expect(() => CommonBasicProfileModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
