/*
 * Reads and writes the reply of the blocked check, a success flag around a small data record, and
 * reduces it to one boolean. The reply's field table hands "data" to UserDeleteCheckData, and
 * writing goes back through the same two tables.
 */
import { bool, dataReplyFields, fields, record } from '../fields';
import type { JsonMap } from '../json';

const BLOCKED_CHECK_DATA = fields<UserDeleteCheckData>('blocked check data', { isBlocked: bool });

export class UserDeleteCheckData {
  isBlocked?: boolean;

  constructor(init: { isBlocked?: boolean } = {}) {
    this.isBlocked = init.isBlocked;
  }

  static fromJson(json: unknown): UserDeleteCheckData {
    return new UserDeleteCheckData(BLOCKED_CHECK_DATA.read(json));
  }

  toJson(): JsonMap {
    return BLOCKED_CHECK_DATA.write(this);
  }
}

/**
 * Must stay below UserDeleteCheckData, which is evaluated here at load. The getter isBlocked is
 * derived from data, so it is not a key of the reply.
 */
const BLOCKED_CHECK_REPLY = fields<UserDeleteCheckResponse, 'isBlocked'>('blocked check reply', dataReplyFields(record(UserDeleteCheckData)));

/** The reply of the blocked check: whether the signed-in user may no longer write to a peer. */
export class UserDeleteCheckResponse {
  isSuccessful?: boolean;
  data?: UserDeleteCheckData;

  constructor(init: { isSuccessful?: boolean; data?: UserDeleteCheckData } = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): UserDeleteCheckResponse {
    return new UserDeleteCheckResponse(BLOCKED_CHECK_REPLY.read(json));
  }

  /**
   * Missing data or a missing flag gives false, so a failed check looks the same as "not blocked";
   * isSuccessful tells them apart.
   */
  get isBlocked(): boolean {
    return this.data?.isBlocked === true;
  }

  toJson(): JsonMap {
    return BLOCKED_CHECK_REPLY.write(this);
  }
}
