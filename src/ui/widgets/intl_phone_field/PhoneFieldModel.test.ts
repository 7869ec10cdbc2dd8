/*
 * Checks the model without rendering anything, then the table it loads from. A held table settles
 * its load only when the test calls `finish` or `fail`, which lets a test look at the state before
 * and after. The in-memory table serves the cases that never wait for rows.
 */
import { heldCountryTable, memoryCountryTable } from '../../../testing/countryTableFixture';
import { phoneFieldCountries } from './countries';
import { CountryTable } from './CountryTable';
import { PhoneFieldModel } from './PhoneFieldModel';

/**
 * The assertion hides a missing row: an ISO code outside the table gives undefined here and fails
 * only where it is used.
 */
const row = (iso: string) => phoneFieldCountries.find((c) => c.isoCode === iso)!;

describe('PhoneFieldModel', () => {
  it("validates by the country's lengths and digits, and shows the message until the next edit", () => {
    const field = new PhoneFieldModel({ table: memoryCountryTable() });
    expect([field.country.isoCode, field.number, field.message]).toEqual(['US', '', null]);

    expect(field.validate()).toBe(false);
    expect(field.message).toBe('Invalid Mobile Number');
    field.setNumber('555123456');
    expect(field.message).toBeNull();
    expect(field.validate()).toBe(false);

    field.setNumber('5551234567');
    expect(field.validate()).toBe(true);
    expect(field.message).toBeNull();
    expect(field.phoneNumber.completeNumber).toBe('+15551234567');
  });

  it('takes a picked country at once: the number keeps its digits, the code and length rule change', () => {
    const field = new PhoneFieldModel({ table: memoryCountryTable() });
    // Nine digits are too few for the United States but enough for Germany, so changing the
    // country alone turns the result from false to true.
    field.setNumber('151123456');
    expect(field.validate()).toBe(false);

    field.setCountry(row('DE'));
    expect(field.message).toBeNull();
    expect(field.phoneNumber).toMatchObject({ countryISOCode: 'DE', countryCode: '+49', number: '151123456' });
    expect(field.validate()).toBe(true);
  });

  it('fills an international number only once the table has loaded', async () => {
    const { table, finish } = heldCountryTable();
    const field = new PhoneFieldModel({ table });
    // Validating the empty number sets the message, so the null expected at the end shows that
    // `fill` clears it.
    field.validate();
    const filled = field.fill('+4915112345678');
    // Lets pending promise callbacks run once, so an early change of country would show up in the
    // next check.
    await Promise.resolve();
    expect(field.country.isoCode).toBe('US');

    finish();
    await filled;
    expect([field.country.isoCode, field.number, field.message]).toEqual(['DE', '15112345678', null]);
  });

  // The load rejects before `fill` assigns anything, so country and number keep their values and
  // the error reaches the caller.
  it('leaves the value as it was when the table cannot be loaded', async () => {
    const { table, fail } = heldCountryTable();
    const field = new PhoneFieldModel({ table, number: '555' });
    const filled = field.fill('+4915112345678');
    fail(new Error('chunk missing'));
    await expect(filled).rejects.toThrow('chunk missing');
    expect([field.country.isoCode, field.number]).toEqual(['US', '555']);
  });
});

describe('CountryTable', () => {
  it("loads the app's own table module by default", async () => {
    await expect(new CountryTable().load()).resolves.toBe(phoneFieldCountries);
  });

  it('loads its rows once, however many fields ask', async () => {
    const { table, importRows, finish } = heldCountryTable();
    const first = table.load();
    // Asked while the first load is still pending; the later call comes after it has finished.
    // Both reuse the stored promise, hence one import.
    const second = table.load();
    expect(table.rows).toBeUndefined();
    finish();
    await expect(Promise.all([first, second])).resolves.toEqual([phoneFieldCountries, phoneFieldCountries]);
    await table.load();
    expect(table.rows).toBe(phoneFieldCountries);
    expect(importRows).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const { table, importRows, fail, finish } = heldCountryTable();
    const first = table.load();
    fail(new Error('offline'));
    // The stored promise is cleared when the import's rejection is handled, so this has to be
    // awaited before the second `load` can start a new import.
    await expect(first).rejects.toThrow('offline');
    expect(table.rows).toBeUndefined();

    const second = table.load();
    finish();
    await second;
    expect(importRows).toHaveBeenCalledTimes(2);
    // The exact row count, which has to change whenever a country is added to or removed from the
    // table.
    expect(table.rows).toHaveLength(243);
  });
});
