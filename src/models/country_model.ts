import type { JsonMap } from './json';

/** A country row made in code; the shortlist uses the same text for both fields. */
export class CountryModel {
  id?: string;
  name?: string;

  constructor(init: { id?: string; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
