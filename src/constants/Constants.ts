import { CountryModel } from '../models/country_model';

const COUNTRY_NAMES = ['USA', 'Canada', 'Australia', 'India', 'Ireland', 'New Zealand', 'Nigeria', 'Philippines', 'South Africa', 'UK'] as const;

export const Constants = {
  /** The countries a search area offers; id and name are the same text. */
  countries: COUNTRY_NAMES.map((name) => new CountryModel({ id: name, name })) as readonly CountryModel[],
};
