import { phoneFieldCountries } from '../ui/widgets/intl_phone_field/countries';
import { CountryTable } from '../ui/widgets/intl_phone_field/CountryTable';
import type { CountryRows } from '../ui/widgets/intl_phone_field/helpers';

/** A country table that loads at once from the rows in memory (Jest runs no `import()`). */
export function memoryCountryTable(): CountryTable {
  return new CountryTable(() => Promise.resolve(phoneFieldCountries));
}

/** A country table whose load the test finishes, or fails, when it chooses. */
export function heldCountryTable() {
  let finish!: (rows: CountryRows) => void;
  let fail!: (error: Error) => void;
  const importRows = jest.fn(
    () =>
      new Promise<CountryRows>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return {
    table: new CountryTable(importRows),
    importRows,
    finish: (rows: CountryRows = phoneFieldCountries) => finish(rows),
    fail: (error: Error) => fail(error),
  };
}
