/*
 * Reads and writes the outer fields of a reply and leaves "data" uninterpreted, so its shape is
 * still unchecked after fromJson.
 */
import { anything, bool, fields, int, text } from './fields';
import type { JsonMap } from './json';

const ENVELOPE = fields<CommonApiResponse>('reply envelope', { isSuccessful: bool, message: text, data: anything, status: int });

/** The reply envelope; "data" is held as it came. */
export class CommonApiResponse {
  status?: number;
  data?: unknown;
  message?: string;
  isSuccessful?: boolean;

  constructor(init: Partial<Omit<CommonApiResponse, 'toJson'>> = {}) {
    // Class fields are set up before this body runs, so the copied values are not reset.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CommonApiResponse {
    return new CommonApiResponse(ENVELOPE.read(json));
  }

  toJson(): JsonMap {
    return ENVELOPE.write(this);
  }
}
