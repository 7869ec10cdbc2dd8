import { asJsonMap, readBool, readInt, readRecord, readText, type JsonMap } from './json';

export class PublicProfileToken {
  token?: string;

  constructor(init: { token?: string } = {}) {
    this.token = init.token;
  }

  static fromJson(json: unknown): PublicProfileToken {
    return new PublicProfileToken({ token: readText(asJsonMap(json, 'public-profile token'), 'token') });
  }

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
    return new PublicProfileTokenResponse({
      isSuccessful: readBool(map, 'isSuccessful'),
      data: readRecord(map, 'data', PublicProfileToken.fromJson),
      status: readInt(map, 'status'),
      message: readText(map, 'message'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { isSuccessful: this.isSuccessful ?? null };
    if (this.data) json.data = this.data.toJson();
    json.status = this.status ?? null;
    json.message = this.message ?? null;
    return json;
  }
}
