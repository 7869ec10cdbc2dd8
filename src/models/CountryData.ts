import { asJsonMap, readText, type JsonMap } from './json';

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
