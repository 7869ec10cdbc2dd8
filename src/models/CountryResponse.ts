/*
 * Carries the country list reply between raw JSON and typed fields, with CountryData reading and
 * writing the single records.
 */
import { CountryData } from './CountryData';
import { asJsonMap, readBool, readInt, readRecordList, readText, type JsonMap } from './json';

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
    const map = asJsonMap(json, 'country list');
    return new CountryResponse({
      isSuccessful: readBool(map, 'isSuccessful'),
      data: readRecordList(map, 'data', CountryData.fromJson),
      status: readInt(map, 'status'),
      message: readText(map, 'message'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { isSuccessful: this.isSuccessful ?? null };
    // An absent list leaves the key out, while the other absent fields are written as null; an
    // empty list is truthy and still goes out as [].
    if (this.data) json.data = this.data.map((country) => country.toJson());
    json.status = this.status ?? null;
    json.message = this.message ?? null;
    return json;
  }
}
