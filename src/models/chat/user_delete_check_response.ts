/*
 * Reads the reply of the blocked check and boils it down to one boolean. The response object holds
 * the outer flag and the nested data, each optional, and the isBlocked getter spares callers from
 * testing for missing parts.
 */
import { asJsonMap, dataReplyJson, readBool, readRecord, type JsonMap } from '../json';

export class UserDeleteCheckData {
  isBlocked?: boolean;

  constructor(init: { isBlocked?: boolean } = {}) {
    this.isBlocked = init.isBlocked;
  }

  static fromJson(json: unknown): UserDeleteCheckData {
    return new UserDeleteCheckData({ isBlocked: readBool(asJsonMap(json, 'blocked check data'), 'isBlocked') });
  }

  toJson(): JsonMap {
    // Null keeps an unknown answer apart from false in the written form.
    return { isBlocked: this.isBlocked ?? null };
  }
}

/** The reply of the blocked check: whether the signed-in user may no longer write to a peer. */
export class UserDeleteCheckResponse {
  isSuccessful?: boolean;
  data?: UserDeleteCheckData;

  constructor(init: { isSuccessful?: boolean; data?: UserDeleteCheckData } = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): UserDeleteCheckResponse {
    const map = asJsonMap(json, 'blocked check reply');
    return new UserDeleteCheckResponse({
      isSuccessful: readBool(map, 'isSuccessful'),
      data: readRecord(map, 'data', UserDeleteCheckData.fromJson),
    });
  }

  /**
   * Anything but an explicit true, including missing data, gives false; isSuccessful is not
   * consulted.
   */
  get isBlocked(): boolean {
    return this.data?.isBlocked === true;
  }

  toJson(): JsonMap {
    return dataReplyJson(this.isSuccessful, this.data?.toJson());
  }
}
