import { phoneFieldCountries } from './countries';
import { fullCountryCode, type Country } from './Country';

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

let searchNames: readonly { country: Country; names: string[] }[] | null = null;

/** Every row's names, folded once on the first search. */
function foldedNames() {
  searchNames ??= phoneFieldCountries.map((country) => ({
    country,
    names: [fold(country.name.replaceAll('+', '')), ...Object.values(country.localizedNames).map(fold)],
  }));
  return searchNames;
}

/** The table rows matching a picker query, in table order: by dial code for digits or "+", else by any name. */
export function stringSearch(query: string): Country[] {
  const q = fold(query);
  if (isNumeric(q) || q.startsWith('+')) {
    const digits = q.replaceAll('+', '');
    return phoneFieldCountries.filter((country) => country.dialCode.includes(digits));
  }
  return foldedNames()
    .filter(({ names }) => names.some((name) => name.includes(q)))
    .map(({ country }) => country);
}

/** The fallback row when a number begins with no dial code of the table. */
export function defaultToUnitedStates(): Country {
  return phoneFieldCountries.find((country) => country.isoCode === 'US') ?? phoneFieldCountries[0];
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
export function countryForDigits(digits: string): Country {
  const candidates = phoneFieldCountries.filter(startsWithDialCode(digits));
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
export function splitPhoneNumber(value: string): SplitPhoneNumber {
  const international = value.startsWith('+');
  const digits = international ? value.slice(1) : value;
  const country = international ? countryForDigits(digits) : defaultToUnitedStates();
  const code = fullCountryCode(country);
  return { country, nationalNumber: digits.startsWith(code) ? digits.slice(code.length) : digits };
}

/** The field's message for a national number, or null when the country accepts it. */
export function validatePhoneNumber(text: string, country: Country): string | null {
  if (!/^\d*$/.test(text)) return INVALID_MOBILE_NUMBER;
  if (text.length < country.minLength || text.length > country.maxLength) return INVALID_MOBILE_NUMBER;
  return null;
}
