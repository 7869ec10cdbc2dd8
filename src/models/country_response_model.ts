/*
 * Reads the reply with the list of countries and writes it back. CountryResponse leaves the outer
 * fields to readReply and replyJson and supplies only the handling of its rows, which CountryData
 * does.
 */
import { asJsonMap, readRecordList, readReply, readText, replyJson, type JsonMap } from './json';

/** One country of the back end's country list. */
export class CountryData {
  /** The display name. */
  name?: string;

  constructor(init: { name?: string } = {}) {
    this.name = init.name;
  }

  static fromJson(json: unknown): CountryData {
    return new CountryData({ name: readText(asJsonMap(json, 'country'), 'name') });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null };
  }
}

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
    // The callback gets the map and the key from readReply, so this class never names "data"
    // itself. One bad row, such as a plain text, fails the whole reply.
    return new CountryResponse(readReply(map, (m, key) => readRecordList(m, key, CountryData.fromJson)));
  }

  toJson(): JsonMap {
    // Absent data passes undefined on, which leaves the key out; an empty list still gives [].
    return replyJson(this, this.data?.map((country) => country.toJson()));
  }
}
