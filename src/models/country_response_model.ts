/*
 * Reads the reply of the country list and writes it back. The envelope's declaration hands each
 * element of "data" to CountryData, and writing calls each element's toJson in list order.
 */
import { fields, records, replyFields, text } from './fields';
import type { JsonMap } from './json';

const COUNTRY = fields<CountryData>('country', { name: text });

/** One country of the back end's country list. */
export class CountryData {
  /** The display name. */
  name?: string;

  constructor(init: { name?: string } = {}) {
    this.name = init.name;
  }

  static fromJson(json: unknown): CountryData {
    return new CountryData(COUNTRY.read(json));
  }

  toJson(): JsonMap {
    return COUNTRY.write(this);
  }
}

/**
 * "data" is the one key left out when absent; the other three are written as null.
 */
const COUNTRY_LIST = fields<CountryResponse>('country list', replyFields(records(CountryData)));

/** The reply of the country list. */
export class CountryResponse {
  isSuccessful?: boolean;
  data?: CountryData[];
  status?: number;
  message?: string;

  constructor(init: Partial<Omit<CountryResponse, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountryResponse {
    return new CountryResponse(COUNTRY_LIST.read(json));
  }

  toJson(): JsonMap {
    return COUNTRY_LIST.write(this);
  }
}
