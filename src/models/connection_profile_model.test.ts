/*
 * Checks how the reply for one connection's profile becomes a ConnectionProfile: strict types on
 * reading, the label rows of getMap, and the JSON written back. It separates a reply that cannot
 * be read, which throws, from one that merely holds no person.
 */
import { ConnectionProfile } from './connection_profile_model';

/**
 * Wraps the person's fields in the two outer levels, so that a case names only the field it is
 * about.
 */
const reply = (result: Record<string, unknown>) => ({ isSuccessful: true, data: { connectionResult: result } });

describe('ConnectionProfile', () => {
  it('reads the person and gives the fact rows in order, absent ones empty', () => {
    const profile = ConnectionProfile.fromJson(
      reply({ _id: 'c1', userId: 'u1', profileTypeMatch: 'Mentors', from: 'Lyon', livingIn: 'Paris', work: '', age: 30, pictures: ['a'], isBlocked: true }),
    );
    const result = profile.connectionResult!;
    expect([result._id, result.userId, result.age, result.pictures, result.isBlocked]).toEqual(['c1', 'u1', 30, ['a'], true]);
    // work was sent as '' and gender not at all, yet both rows appear with an empty text: no row
    // is dropped, so there are seven for any person.
    expect(result.getMap()).toEqual([
      ['Matched On', 'Mentors'],
      ['Home Town', 'Lyon'],
      ['Living In', 'Paris'],
      ['Gender', ''],
      ['Ethnicity', ''],
      ['Work', ''],
      ['Education', ''],
    ]);
  });

  it.each<[string, unknown]>([
    ['a numeric "firstName"', reply({ firstName: 7 })],
    ['a text "age"', reply({ age: '30' })],
    ['a place record as "livingIn"', reply({ livingIn: { displayLocation: 'Paris' } })],
    ['a text "isBlocked"', reply({ isBlocked: 'true' })],
    ['a number among "pictures"', reply({ pictures: ['a', 1] })],
    ['a text "isSuccessful"', { isSuccessful: 'yes' }],
    ['a list as "data"', { data: [] }],
    ['a text as "connectionResult"', { data: { connectionResult: 'x' } }],
    ['not an object', []],
  ])('%s makes the reply unreadable', (_, json) => {
    expect(() => ConnectionProfile.fromJson(json)).toThrow();
  });

  // The person can be missing at the outer level, at the inner level or as null; each gives
  // undefined, not an error.
  it.each<[string, unknown]>([
    ['no "data"', { isSuccessful: true }],
    ['no "connectionResult"', { data: {} }],
    ['a null "connectionResult"', { data: { connectionResult: null } }],
  ])('%s holds no person', (_, json) => {
    expect(ConnectionProfile.fromJson(json).connectionResult).toBeUndefined();
  });

  it('writes every key of the person in order, absent ones as null', () => {
    const json = ConnectionProfile.fromJson(reply({ firstName: 'Ana' })).toJson() as { data: { connectionResult: Record<string, unknown> } };
    const keys = Object.keys(json.data.connectionResult);
    expect(keys.slice(0, 3)).toEqual(['_id', 'userId', 'createdDate']);
    // The total is pinned, so a key added to RESULT_KEYS has to raise this number too.
    expect(keys).toHaveLength(26);
    expect(json.data.connectionResult.firstName).toBe('Ana');
    expect(json.data.connectionResult.bio).toBeNull();
  });
});
