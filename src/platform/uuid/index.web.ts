import type { Uuid } from './Uuid';

export * from './Uuid';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/**
 * A version 4 id from the browser's secure random source. `getRandomValues` rather than
 * `randomUUID`, which a page served over plain http on the local network does not have.
 */
type Fill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const secureFill: Fill = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
};

export function browserUuidV4(random: Fill = secureFill): string {
  const b = random(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, hex).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export const uuid: Uuid = { v4: () => browserUuidV4() };
