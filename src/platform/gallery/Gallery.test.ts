/*
 * Checks the gallery's scaling and file description as plain functions, then the scripted gallery,
 * with no picker involved.
 */
import { fitScale, MemoryGallery, pickedFile } from './Gallery';

const limits = { maxWidth: 1080, maxHeight: 1920, quality: 0.8 };

describe('picked pictures', () => {
  // The tighter side decides: 4000 × 3000 gives min(1, 1080/4000, 1920/3000) = 0.27. Smaller
  // pictures are never enlarged, and a size of zero gives 1 instead of a division by zero.
  it.each([
    [1080, 1920, 1],
    [800, 600, 1],
    [2160, 1920, 0.5],
    [1080, 3840, 0.5],
    [4000, 3000, 0.27],
    [0, 0, 1],
  ])('scales %px × %px by %p', (width, height, scale) => {
    expect(fitScale({ width, height }, limits)).toBeCloseTo(scale, 2);
  });

  it('takes the size from the file only when the picker gives none', () => {
    const readSize = jest.fn(() => 4_096);
    const asset = { uri: 'file:///cache/ImagePicker/abc.jpeg', width: 10, height: 10 };
    expect(pickedFile({ ...asset, fileSize: 1_024, fileName: 'holiday.jpg', mimeType: 'image/png' }, readSize)).toEqual({
      uri: asset.uri,
      name: 'holiday.jpg',
      size: 1_024,
      type: 'image/png',
    });
    expect(readSize).not.toHaveBeenCalled();
    // Without a name, the address's last segment serves; without a MIME type, JPEG is assumed.
    expect(pickedFile({ ...asset, fileName: null }, readSize)).toEqual({ uri: asset.uri, name: 'abc.jpeg', size: 4_096, type: 'image/jpeg' });
  });

  it('answers picks from its script and fails one nobody scripted', async () => {
    const file = { uri: 'file:///a.jpg', name: 'a.jpg', size: 1, type: 'image/jpeg' };
    const gallery = new MemoryGallery().answer(file, undefined, new Error('denied'));
    await expect(gallery.pickImage(limits)).resolves.toBe(file);
    await expect(gallery.pickImage(limits)).resolves.toBeUndefined();
    await expect(gallery.pickImage(limits)).rejects.toThrow('denied');
    await expect(gallery.pickImage(limits)).rejects.toThrow('no pick scripted');
    // Four entries, because a request is recorded before its answer is looked up, even when the
    // pick fails.
    expect(gallery.requests).toEqual([limits, limits, limits, limits]);
  });
});
