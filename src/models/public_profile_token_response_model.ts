/*
 * Converts the reply carrying a public-profile token to and from JSON. The reply's table passes
 * its data to the token class, which reads it with a table of its own, so either class can also be
 * read alone.
 */
import { fields, record, replyFields, text } from './fields';
import type { JsonMap } from './json';

const TOKEN = fields<PublicProfileToken>('public-profile token', { token: text });

export class PublicProfileToken {
  token?: string;

  constructor(init: { token?: string } = {}) {
    this.token = init.token;
  }

  static fromJson(json: unknown): PublicProfileToken {
    return new PublicProfileToken(TOKEN.read(json));
  }

  toJson(): JsonMap {
    return TOKEN.write(this);
  }
}

/**
 * Needs the token class already declared, since `record` receives it as a value; the response type
 * in the angle brackets is erased and may come later.
 */
const TOKEN_REPLY = fields<PublicProfileTokenResponse>('public-profile token reply', replyFields(record(PublicProfileToken)));

/** The reply of PUT "/api/users/publicprofiletoken". */
export class PublicProfileTokenResponse {
  isSuccessful?: boolean;
  data?: PublicProfileToken;
  status?: number;
  message?: string;

  constructor(init: Partial<Omit<PublicProfileTokenResponse, 'toJson'>> = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
    this.status = init.status;
    this.message = init.message;
  }

  static fromJson(json: unknown): PublicProfileTokenResponse {
    return new PublicProfileTokenResponse(TOKEN_REPLY.read(json));
  }

  toJson(): JsonMap {
    return TOKEN_REPLY.write(this);
  }
}
