/*
 * Exercises the phone field's helpers against the real country table instead of a small fixture,
 * so the expected rows depend on its data and order. Folding and the numeric test come first
 * because stringSearch relies on both to choose between dial codes and names. The later groups
 * cover reading a full number into a row and a national part, then checking that part against the
 * row's lengths.
 */
import { phoneFieldCountries } from './countries';
import type { Country } from './Country';
import { INVALID_MOBILE_NUMBER, countryForDigits, isNumeric, removeDiacritics, splitPhoneNumber, stringSearch, validatePhoneNumber } from './helpers';

/**
 * An unknown code would give undefined despite the type, so cases must use codes the table holds.
 */
const row = (iso: string): Country => phoneFieldCountries.find((c) => c.isoCode === iso)!;
const isoCodes = (rows: readonly Country[]) => rows.map((c) => c.isoCode);
const search = (query: string) => stringSearch(phoneFieldCountries, query);

describe('removeDiacritics', () => {
  it('folds every listed letter and leaves the others', () => {
    expect(removeDiacritics('ÀÁÂÃÄÅàáâãäåÒÓÔÕÖØòóôõöøÈÉÊËèéêëÇçÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž')).toBe('AAAAAAaaaaaaOOOOOOooooooEEEEeeeeCcIIIIiiiiUUUUuuuuNnSsYyyZz');
    // These two are not a case pair in the folding table: the small letter becomes "e", the
    // capital "D".
    expect(removeDiacritics('ðÐ')).toBe('eD');
    // Letters outside the folding table, such as Ł, ź and ß, pass through unchanged.
    expect(removeDiacritics('Łódź ß Å')).toBe('Łodź ß A');
  });
});

describe('isNumeric', () => {
  // Every "+" is dropped before the test, so "1+2" is read as "12" and passes, while "+" alone
  // leaves nothing and fails. One leading minus is allowed; blanks and decimal points are not.
  it.each([
    ['123', true],
    ['+44', true],
    ['1+2', true],
    ['-5', true],
    ['', false],
    ['+', false],
    ['12a', false],
    ['1 2', false],
    ['1.5', false],
  ])('%j is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('stringSearch', () => {
  it('matches dial codes that contain the digits, with or without "+"', () => {
    // The digits may stand anywhere in the code: Angola's 244 matches as well as the four rows of
    // 44.
    const expected = ['AO', 'BM', 'GG', 'IM', 'JE', 'GB'];
    expect(isoCodes(search('44'))).toEqual(expected);
    expect(isoCodes(search('+44'))).toEqual(expected);
    const ones = search('1');
    expect(ones).toHaveLength(52);
    expect(ones[0].isoCode).toBe('US');
  });

  it.each(['', '+'])('lists every row in table order for %j', (query) => {
    // The two queries get here by different branches. An empty text is not numeric and is
    // contained in every name; "+" goes to the dial codes, where the empty rest is contained in
    // every code.
    expect(search(query)).toEqual(phoneFieldCountries);
  });

  it.each(['aland', 'ÅLAND', 'Åland'])('folds case and accents for %j', (query) => {
    // New Zealand belongs here too, since "zealand" contains "aland".
    expect(isoCodes(search(query))).toEqual(['AX', 'NZ']);
  });

  it.each([
    ['czech republic', 'CZ'],
    ['czechia', 'CZ'],
    ['Tschechien', 'CZ'],
    ['campione', 'IT'],
    ['italy', 'IT'],
    ['Włochy', 'IT'],
    ['イタリア', 'IT'],
    ['persian gulf', 'IR'],
  ])('finds %j by its stored or localized name', (query, iso) => {
    expect(isoCodes(search(query))).toEqual([iso]);
  });

  it('counts the names of every language, in table order', () => {
    const an = search('an');
    expect(an[0].isoCode).toBe('US');
    expect(an.length).toBeGreaterThan(100);
    // Filtering the table by membership rebuilds table order, so equality shows that the search
    // did not reorder its matches.
    expect(isoCodes(an)).toEqual(isoCodes(phoneFieldCountries.filter((c) => an.includes(c))));
    // The United States matches through its Northern Sami name.
    expect(row('US').localizedNames.se).toContain('an');
  });
});

describe('countryForDigits and splitPhoneNumber', () => {
  // What remains after the dial code decides between rows. "447700900123" leaves 10 digits, which
  // the earlier rows of 44 refuse, so it reaches GB. "12641234567" goes to US because that row
  // comes first and accepts the 10 digits after "1". The last two match no code and take the
  // default.
  it.each([
    ['15551234567', 'US'],
    ['447700900123', 'GB'],
    ['44123456', 'GG'],
    ['4791234567', 'NO'],
    ['79161234567', 'KZ'],
    ['358401234567', 'AX'],
    ['12641234567', 'US'],
    ['999123', 'US'],
    ['', 'US'],
  ])('picks the first row in table order whose length fits %j: %s', (digits, iso) => {
    expect(countryForDigits(phoneFieldCountries, digits).isoCode).toBe(iso);
  });

  // Only a leading "+" starts a lookup by dial code. Without it the row is US, and a leading "1"
  // is removed if present, so "4915112345678" stays whole. "+1" leaves no digits for any length
  // rule and falls back to the first row of that code.
  it.each([
    ['+4915112345678', 'DE', '15112345678'],
    ['+999123456', 'US', '999123456'],
    ['+1', 'US', ''],
    ['15551234567', 'US', '5551234567'],
    ['4915112345678', 'US', '4915112345678'],
    ['', 'US', ''],
  ])('reads %j as %s with national part %j', (value, iso, national) => {
    const split = splitPhoneNumber(phoneFieldCountries, value);
    expect([split.country.isoCode, split.nationalNumber]).toEqual([iso, national]);
  });
});

describe('validatePhoneNumber', () => {
  // Germany takes 9 to 13 digits, so 8 and 14 fail on either side. "55512+4567" and "555-123-45"
  // are 10 characters long, the right length for US, and fail only because of the characters that
  // are not digits.
  it.each([
    ['US', '', INVALID_MOBILE_NUMBER],
    ['US', '555123456', INVALID_MOBILE_NUMBER],
    ['US', '5551234567', null],
    ['US', '55512345678', INVALID_MOBILE_NUMBER],
    ['DE', '15112345', INVALID_MOBILE_NUMBER],
    ['DE', '151123456', null],
    ['DE', '1511234567890', null],
    ['DE', '15112345678901', INVALID_MOBILE_NUMBER],
    ['US', '55512+4567', INVALID_MOBILE_NUMBER],
    ['US', '555 123 4567', INVALID_MOBILE_NUMBER],
    ['US', '555-123-45', INVALID_MOBILE_NUMBER],
  ])('%s %j gives %j', (iso, text, expected) => {
    expect(validatePhoneNumber(row(iso), text)).toBe(expected);
  });
});
