/** @jest-environment node */
import { browserUuidV4 } from './index.web';

describe('the browser uuid', () => {
  // Byte 6 keeps its low four bits and gains 0x40, so 0x00 gives 40 and 0xff gives 4f. Byte 8
  // keeps six bits and gains 0x80, giving 80 and bf.
  it.each([
    ['all zero bits', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all one bits', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant over %s', (_, fill, id) => {
    expect(browserUuidV4((bytes) => bytes.fill(fill))).toBe(id);
  });

  it('draws fresh ids from the secure source', () => {
    const ids = new Set(Array.from({ length: 100 }, () => browserUuidV4()));
    expect(ids.size).toBe(100);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
