/*
 * Runs both helpers over tables of names and paths, edge cases included.
 */
import { fileNameOf, mimeTypeOf } from './mimeType';

describe('mimeTypeOf and fileNameOf', () => {
  // The last two rows use names that plain objects inherit, so they pass only while the lookup is
  // limited to the table's own keys.
  it.each([
    ['selfie.jpg', 'image/jpeg'],
    ['SELFIE.JPEG', 'image/jpeg'],
    ['shot.2.png', 'image/png'],
    ['photo.heic', 'image/heic'],
    ['notes.txt', undefined],
    ['selfie', undefined],
    ['x.constructor', undefined],
    ['x.__proto__', undefined],
  ])('%s has the type %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  it.each([
    ['file:///data/cache/Camera/selfie.jpg', 'selfie.jpg'],
    ['selfie.jpg', 'selfie.jpg'],
    ['file:///data/cache/', ''],
  ])('names %s %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
