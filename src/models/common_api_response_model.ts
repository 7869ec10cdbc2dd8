/*
 * Reads and writes the common reply envelope, checking the types of its own fields but leaving
 * "data" for the caller to interpret.
 */
import { asJsonMap, readBool, readInt, readText, type JsonMap } from './json';

/** The reply envelope; "data" is held as it came. */
export class CommonApiResponse {
  status?: number;
  /**
   * A null "data" is held as undefined and written as null again; 0, false and "" are kept.
   */
  data?: unknown;
  message?: string;
  isSuccessful?: boolean;

  constructor(init: Partial<Omit<CommonApiResponse, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CommonApiResponse {
    const map = asJsonMap(json, 'reply envelope');
    return new CommonApiResponse({
      isSuccessful: readBool(map, 'isSuccessful'),
      message: readText(map, 'message'),
      data: map.data ?? undefined,
      status: readInt(map, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      isSuccessful: this.isSuccessful ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
      status: this.status ?? null,
    };
  }
}
