import { fullCountryCode, type Country } from './Country';
import { unitedStates } from './unitedStates';

/** The rows of the country table, which helpers are handed once it has loaded. */
export type CountryRows = readonly Country[];

export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';

const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const PLAIN = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';
const FOLDED = new Map([...ACCENTED].map((letter, i) => [letter, PLAIN[i]]));

/** Folds the common Latin accented letters to their plain forms; other letters stay. */
export function removeDiacritics(text: string): string {
  return Array.from(text, (letter) => FOLDED.get(letter) ?? letter).join('');
}

/** True for a whole decimal number once every "+" is removed. */
export function isNumeric(text: string): boolean {
  return text !== '' && /^-?\d+$/.test(text.replaceAll('+', ''));
}

const fold = (text: string) => removeDiacritics(text.toLowerCase());

const searchNames = new WeakMap<CountryRows, readonly { country: Country; names: string[] }[]>();

/** Every row's names, folded once per table on its first search. */
function foldedNames(countries: CountryRows) {
  let names = searchNames.get(countries);
  if (!names) {
    names = countries.map((country) => ({
      country,
      names: [fold(country.name.replaceAll('+', '')), ...Object.values(country.localizedNames).map(fold)],
    }));
    searchNames.set(countries, names);
  }
  return names;
}

/** The table rows matching a picker query, in table order: by dial code for digits or "+", else by any name. */
export function stringSearch(countries: CountryRows, query: string): Country[] {
  const q = fold(query);
  if (isNumeric(q) || q.startsWith('+')) {
    const digits = q.replaceAll('+', '');
    return countries.filter((country) => country.dialCode.includes(digits));
  }
  return foldedNames(countries)
    .filter(({ names }) => names.some((name) => name.includes(q)))
    .map(({ country }) => country);
}

/** The fallback row when a number begins with no dial code of the table. */
export function defaultToUnitedStates(): Country {
  return unitedStates;
}

/** Matches a row whose dial code the digits (without "+") begin with. */
export function startsWithDialCode(digits: string): (country: Country) => boolean {
  return (country) => digits.startsWith(fullCountryCode(country));
}

/**
 * The row of an international number: among the rows whose dial code begins the digits, in table order,
 * the first whose length rule accepts the rest; without one, the first row of that code.
 * A shared code (44, 47, 358…) so goes to the country whose numbers have that length, not to the earlier row.
 */
export function countryForDigits(countries: CountryRows, digits: string): Country {
  const candidates = countries.filter(startsWithDialCode(digits));
  const fits = (country: Country) => {
    const rest = digits.length - fullCountryCode(country).length;
    return rest >= country.minLength && rest <= country.maxLength;
  };
  return candidates.find(fits) ?? candidates[0] ?? defaultToUnitedStates();
}

export interface SplitPhoneNumber {
  country: Country;
  nationalNumber: string;
}

/** Reads an international ("+" first) or a United States number into its row and national part. */
export function splitPhoneNumber(countries: CountryRows, value: string): SplitPhoneNumber {
  const international = value.startsWith('+');
  const digits = international ? value.slice(1) : value;
  const country = international ? countryForDigits(countries, digits) : defaultToUnitedStates();
  const code = fullCountryCode(country);
  return { country, nationalNumber: digits.startsWith(code) ? digits.slice(code.length) : digits };
}

/** The field's message for a national number, or null when the country accepts it. */
export function validatePhoneNumber(country: Country, digits: string): string | null {
  if (!/^\d*$/.test(digits)) return INVALID_MOBILE_NUMBER;
  if (digits.length < country.minLength || digits.length > country.maxLength) return INVALID_MOBILE_NUMBER;
  return null;
}
