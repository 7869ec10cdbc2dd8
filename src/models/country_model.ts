import { fields, text } from './fields';
import type { JsonMap } from './json';

const COUNTRY = fields<CountryModel>('country', { id: text, name: text });

/** A country row made in code; the shortlist uses the same text for both fields. */
export class CountryModel {
  id?: string;
  name?: string;

  constructor(init: { id?: string; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  toJson(): JsonMap {
    return COUNTRY.write(this);
  }
}
