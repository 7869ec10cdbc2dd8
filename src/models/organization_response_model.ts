/*
 * Converts the reply that lists a country's organisations between unknown JSON and model objects.
 * The outer field table builds each list entry through the entry class, whose own table covers the
 * two text fields. Writing goes back through the same tables.
 */
import { fields, records, replyFields, text } from './fields';
import type { JsonMap, ModelInit } from './json';

const ORGANIZATION = fields<OrganizationData>('organisation', { type: text, name: text });

/** One college or university of a country. */
export class OrganizationData {
  type?: string;
  name?: string;

  constructor(init: ModelInit<OrganizationData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrganizationData {
    return new OrganizationData(ORGANIZATION.read(json));
  }

  toJson(): JsonMap {
    return ORGANIZATION.write(this);
  }
}

/**
 * Stands below the entry class because `records` takes that class as a value at module load.
 */
const ORGANIZATION_LIST = fields<OrganizationResponse>('organisation list', replyFields(records(OrganizationData)));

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
    return new OrganizationResponse(ORGANIZATION_LIST.read(json));
  }

  toJson(): JsonMap {
    return ORGANIZATION_LIST.write(this);
  }
}
