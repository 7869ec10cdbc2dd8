/*
 * Checks that the country list survives a read and a write, and that values of the wrong kind are
 * refused. It also holds apart an empty list, which is written as [], and an absent one, which is
 * not written.
 */
import { CountryModel } from './country_model';
import { CountryData, CountryResponse } from './country_response_model';
import { JsonTypeError } from './json';

describe('CountryResponse', () => {
  it('reads the countries in order and writes them back in key order', () => {
    const reply = { isSuccessful: true, data: [{ name: 'Chile' }, { name: 'Peru' }], status: 200, message: 'ok' };
    const countries = CountryResponse.fromJson(reply);
    expect(countries.data?.map((c) => c.name)).toEqual(['Chile', 'Peru']);
    expect(countries.data?.[0]).toBeInstanceOf(CountryData);
    const json = countries.toJson();
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['isSuccessful', 'data', 'status', 'message']);
    expect(json).toEqual(reply);
  });

  it('reads "data": [] as an empty list', () => {
    expect(CountryResponse.fromJson({ data: [] }).toJson()).toEqual({ isSuccessful: null, data: [], status: null, message: null });
  });

  // A list of records has no null form: absent and null both read as undefined, and the key is
  // then left out, while absent scalars are written as null.
  it.each([{}, { data: null }])('leaves the list absent for %p and writes no "data"', (reply) => {
    const countries = CountryResponse.fromJson(reply);
    expect(countries.data).toBeUndefined();
    expect(countries.toJson()).not.toHaveProperty('data');
  });

  // In turn: a map in place of the list, an element that is no map, a name that is a number, and a
  // status sent as text.
  it.each([{ data: { name: 'Chile' } }, { data: ['Chile'] }, { data: [{ name: 3 }] }, { status: '200' }])('rejects %p', (reply) => {
    expect(() => CountryResponse.fromJson(reply)).toThrow(JsonTypeError);
  });
});

describe('CountryModel', () => {
  it('writes "id" then "name"', () => {
    expect(Object.entries(new CountryModel({ id: 'Chile', name: 'Chile' }).toJson())).toEqual([
      ['id', 'Chile'],
      ['name', 'Chile'],
    ]);
  });
});
