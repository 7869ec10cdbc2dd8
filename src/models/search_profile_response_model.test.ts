/*
 * Checks how the search profile reply and the profile type model turn JSON into objects and back,
 * and how a status text becomes an enum value. The round trips run fromJson and then toJson, so
 * one expectation covers both directions. The rejection tables hold input that must throw and not
 * come back as a partly filled object.
 */
import { ProfileTypeModel } from './profile_type_model';
import { SearchProfileResponseModel } from './search_profile_response_model';
import { ProfileTypeStatus, ProfileTypeStatusExtension } from '../constants/ProfileTypeStatus';

describe('SearchProfileResponseModel', () => {
  it('reads and writes a reply in key order, "searchProfiles" and "profileType" only when present', () => {
    const json = {
      createdSearchProfileTypes: ['Mentors'],
      searchProfiles: [
        {
          _id: 'a',
          name: 'M',
          status: 'published',
          profileProgress: 50,
          category: 'c',
          profileType: { propertyKey: 'profileType', value: ['Mentors'], isHiddenOnPublicProfile: false },
          matchesCount: 2,
          createdAt: 't',
        },
        { _id: 'b' },
      ],
    };
    const written = SearchProfileResponseModel.fromJson(json).toJson();
    // The second profile brings only an "_id": its absent plain fields are written as null, but an
    // absent "profileType" is not.
    expect(written).toEqual({
      createdSearchProfileTypes: ['Mentors'],
      searchProfiles: [
        json.searchProfiles[0],
        { _id: 'b', name: null, status: null, profileProgress: null, category: null, matchesCount: null, createdAt: null },
      ],
    });
    // toEqual does not look at key order, so the order is compared separately, on the first
    // profile because it has all eight keys.
    expect(Object.keys((written.searchProfiles as object[])[0])).toEqual([
      '_id',
      'name',
      'status',
      'profileProgress',
      'category',
      'profileType',
      'matchesCount',
      'createdAt',
    ]);
    // An empty list of types is accepted; only a missing one is refused, as the table below shows.
    expect(SearchProfileResponseModel.fromJson({ createdSearchProfileTypes: [] }).toJson()).toEqual({ createdSearchProfileTypes: [] });
  });

  it.each([
    ['no "createdSearchProfileTypes"', { searchProfiles: [] }],
    ['a "profileType" without "value"', { createdSearchProfileTypes: [], searchProfiles: [{ profileType: { propertyKey: 'x' } }] }],
    ['a text progress', { createdSearchProfileTypes: [], searchProfiles: [{ profileProgress: '5' }] }],
    ['a number among the names', { createdSearchProfileTypes: [], searchProfiles: [{ profileType: { value: ['A', 1] } }] }],
    ['a list', []],
  ])('rejects %s', (_case, json) => {
    expect(() => SearchProfileResponseModel.fromJson(json)).toThrow();
  });
});

describe('ProfileTypeModel', () => {
  it('writes its seven keys in order, absent ones as null', () => {
    // Comparing entries as a list checks the order of the keys as well as their values.
    expect(Object.entries(ProfileTypeModel.fromJson({ type: 'Mentors', popularity: 3 }).toJson())).toEqual([
      ['type', 'Mentors'],
      ['description', null],
      ['isDisabled', null],
      ['icon', null],
      ['searchProfileId', null],
      ['popularity', 3],
      ['isUniversityDomain', null],
    ]);
  });

  // it.each spreads a row into arguments, so the cases are an object in place of a list, a list
  // whose "type" is a number, and a plain text.
  it.each([[{ type: 'x' }], [[{ type: 1 }]], ['text']])('rejects the list reply %j', (json) => {
    expect(() => ProfileTypeModel.listFromJson(json)).toThrow();
  });
});

describe('ProfileTypeStatusExtension.fromString', () => {
  // Letter case does not matter, and a text that names no status, the empty one included, gives
  // incomplete and does not throw.
  it.each([
    ['published', ProfileTypeStatus.published],
    ['COMPLETE', ProfileTypeStatus.complete],
    ['Unpublished', ProfileTypeStatus.unpublished],
    ['disabled', ProfileTypeStatus.disabled],
    ['', ProfileTypeStatus.incomplete],
    ['gone', ProfileTypeStatus.incomplete],
  ])('%j is %s', (text, status) => {
    expect(ProfileTypeStatusExtension.fromString(text)).toBe(status);
  });
});
