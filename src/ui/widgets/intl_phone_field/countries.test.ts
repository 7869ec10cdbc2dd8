/*
 * Pins the data of the phone field's country table rather than any algorithm. Exact counts, order
 * and length ranges are written out here, so an edit to the table has to be repeated in these
 * expectations. Order matters because the lookups in helpers take the first row that fits. The
 * last cases read names through localizedName, which prefers a language's own name and falls back
 * to the stored one.
 */
import { phoneFieldCountries } from './countries';
import { localizedName } from './Country';

/**
 * The order counts as well as the members: each row's keys are joined into one string and compared
 * with this list joined the same way.
 */
const LOCALES = ['sk', 'se', 'pl', 'no', 'ja', 'it', 'zh', 'nl', 'de', 'fr', 'es', 'en', 'pt_BR', 'sr-Cyrl', 'sr-Latn', 'zh_TW', 'tr', 'ro', 'ar', 'fa', 'yue'];

/**
 * Shifts each capital letter to its regional indicator symbol, a pair of which displays as a flag.
 * For "US", U is 85 - 65 = 20 and gives 0x1f1fa, S is 18 and gives 0x1f1f8.
 */
const regionalIndicators = (iso: string) => String.fromCodePoint(...[...iso].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

describe('phoneFieldCountries', () => {
  it('holds 243 rows with unique names and iso codes, the United States first', () => {
    expect(phoneFieldCountries).toHaveLength(243);
    expect(new Set(phoneFieldCountries.map((c) => c.isoCode)).size).toBe(243);
    expect(new Set(phoneFieldCountries.map((c) => c.name)).size).toBe(243);
    expect(phoneFieldCountries[0]).toMatchObject({ name: 'United States', isoCode: 'US', dialCode: '1', minLength: 10, maxLength: 10 });
    expect(phoneFieldCountries[242].name).toBe('Zimbabwe');
  });

  it('gives every row a well-formed shape', () => {
    // Each check yields true or, through ||, the name of what failed. Collecting these as "ISO:
    // fault" lets one run list every bad row instead of stopping at the first.
    const faults = phoneFieldCountries.flatMap((c) =>
      [
        /^[A-Z]{2}$/.test(c.isoCode) || 'iso code',
        c.flag === regionalIndicators(c.isoCode) || 'flag',
        /^\d{1,4}$/.test(c.dialCode) || 'dial code',
        c.regionCode === '' || 'region code',
        (c.minLength >= 4 && c.minLength <= c.maxLength && c.maxLength <= 15) || 'lengths',
        Object.keys(c.localizedNames).join() === LOCALES.join() || 'locales',
        Object.values(c.localizedNames).every((name) => name.trim() !== '') || 'empty name',
      ]
        .filter((check) => check !== true)
        .map((fault) => `${c.isoCode}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });

  it('keeps the table order of rows that share a dial code', () => {
    // Filtering keeps table order, so the arrays below also fix which row is tried first for a
    // shared code.
    const byCode = (code: string) => phoneFieldCountries.filter((c) => c.dialCode === code).map((c) => c.isoCode);
    expect(byCode('1')).toEqual(['US', 'CA', 'DO']);
    expect(byCode('7')).toEqual(['KZ', 'RU']);
    expect(byCode('44')).toEqual(['GG', 'IM', 'JE', 'GB']);
    expect(byCode('47')).toEqual(['BV', 'NO', 'SJ']);
    expect(byCode('358')).toEqual(['AX', 'FI']);
    expect(byCode('590')).toEqual(['GP', 'BL', 'MF']);
  });

  it('keeps the rows that allow a range of lengths', () => {
    // A row absent from this list has equal minimum and maximum lengths, so it accepts a single
    // length.
    const ranges = phoneFieldCountries.filter((c) => c.minLength !== c.maxLength).map((c) => `${c.isoCode} ${c.minLength}-${c.maxLength}`);
    expect(ranges).toEqual([
      'CN 11-12',
      'EC 8-9',
      'GE 8-9',
      'DE 9-13',
      'GN 8-9',
      'IS 7-9',
      'ID 10-13',
      'IE 7-9',
      'IT 9-10',
      'MW 7-9',
      'MY 9-10',
      'MU 7-8',
      'NG 10-11',
      'SE 7-13',
      'CH 9-12',
    ]);
  });

  it.each([
    ['CZ', 'Czech Republic', 'Czechia'],
    ['IT', "Campione d'Italia", 'Italy'],
    ['IR', 'Iran, Islamic Republic of Persian Gulf', 'Iran'],
    ['CI', "Côte d'Ivoire", "Côte d'Ivoire"],
  ])('shows %s, stored as %s, as %s in English', (iso, name, english) => {
    const row = phoneFieldCountries.find((c) => c.isoCode === iso)!;
    expect(row.name).toBe(name);
    expect(localizedName(row, 'en')).toBe(english);
  });

  it('falls back to the stored name for a language it does not hold', () => {
    // Index 57 ties this case to the row's position: a row added or removed before it makes the
    // case fail.
    expect(localizedName(phoneFieldCountries[57], 'xx')).toBe('Czech Republic');
  });
});
