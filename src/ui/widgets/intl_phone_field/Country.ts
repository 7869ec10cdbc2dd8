/** One row of the phone field's country table. */
export interface Country {
  /** The name as stored; searched, and shown when there is no name in the picker's language. */
  readonly name: string;
  /** The name in each supported locale, keyed by locale code. */
  readonly localizedNames: Readonly<Record<string, string>>;
  /** Flag emoji: the regional-indicator pair of the iso code. */
  readonly flag: string;
  /** ISO 3166-1 alpha-2 code. */
  readonly isoCode: string;
  /** Calling code without "+". */
  readonly dialCode: string;
  readonly regionCode: string;
  /** Fewest characters of a valid national number. */
  readonly minLength: number;
  /** Most characters of a valid national number; also the input limit. */
  readonly maxLength: number;
}

export function localizedName(country: Country, languageCode: string): string {
  return Object.hasOwn(country.localizedNames, languageCode) ? country.localizedNames[languageCode] : country.name;
}

/** The digits a number starts with in this country. */
export function fullCountryCode(country: Country): string {
  return country.dialCode + country.regionCode;
}
