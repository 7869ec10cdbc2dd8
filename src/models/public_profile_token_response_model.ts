/*
 * Reads and writes the reply that carries a public-profile token. The reply class leaves the
 * envelope to readReply and replyJson, and the payload to the token's own fromJson and toJson.
 */
import { asJsonMap, readRecord, readReply, readText, replyJson, type JsonMap } from './json';

export class PublicProfileToken {
  token?: string;

  constructor(init: { token?: string } = {}) {
    this.token = init.token;
  }

  static fromJson(json: unknown): PublicProfileToken {
    return new PublicProfileToken({ token: readText(asJsonMap(json, 'public-profile token'), 'token') });
  }

  /**
   * An absent token is written as null, so the key is there either way.
   */
  toJson(): JsonMap {
    return { token: this.token ?? null };
  }
}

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
    const map = asJsonMap(json, 'public-profile token reply');
    // The callback reads the payload with the token's own reader, so a payload that is not a map
    // is reported under the token's label.
    return new PublicProfileTokenResponse(readReply(map, (m, key) => readRecord(m, key, PublicProfileToken.fromJson)));
  }

  toJson(): JsonMap {
    return replyJson(this, this.data?.toJson());
  }
}
