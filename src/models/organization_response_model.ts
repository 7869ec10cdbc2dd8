/*
 * Reads a reply that lists organisations and writes it back. The shared helpers handle the
 * envelope, and OrganizationData handles each entry of the list.
 */
import { asJsonMap, readRecordList, readReply, readText, replyJson, type JsonMap, type ModelInit } from './json';

/** One college or university of a country. */
export class OrganizationData {
  type?: string;
  name?: string;

  constructor(init: ModelInit<OrganizationData> = {}) {
    // Field declarations take effect before the constructor body, so the values copied here are
    // not reset.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrganizationData {
    const map = asJsonMap(json, 'organisation');
    return new OrganizationData({ type: readText(map, 'type'), name: readText(map, 'name') });
  }

  toJson(): JsonMap {
    return { type: this.type ?? null, name: this.name ?? null };
  }
}

/** The organisations of one country. */
export class OrganizationResponse {
  isSuccessful?: boolean;
  data?: OrganizationData[];
  status?: number;
  message?: string;

  constructor(init: ModelInit<OrganizationResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrganizationResponse {
    const map = asJsonMap(json, 'organisation list');
    // readReply is told how to read the list through this callback, which keeps the entry type out
    // of the envelope code.
    return new OrganizationResponse(readReply(map, (m, key) => readRecordList(m, key, OrganizationData.fromJson)));
  }

  toJson(): JsonMap {
    // A missing list reaches replyJson as undefined and an empty one as [], so the two stay
    // distinct.
    return replyJson(this, this.data?.map((organization) => organization.toJson()));
  }
}
