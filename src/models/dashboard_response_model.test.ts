/*
 * Checks the dashboard reply and the public profile token reply against sample JSON: what a read
 * yields, what is written back, and which values are refused. The dashboard cases share one full
 * `data` sample, which single cases override in part.
 */
import { DashboardResponse } from './dashboard_response_model';
import { JsonTypeError } from './json';
import { PublicProfileTokenResponse } from './public_profile_token_response_model';

/**
 * The keys stand in the order the model declares them, because the round trip compares key order
 * too. The second type entry is left sparse on purpose, to show how absent fields are written.
 */
const data = {
  trendingSearchProfiles: [{ type: 'Mentors', description: 'Learn', isDisabled: false, icon: 'i', searchProfileId: 's1' }, { type: 'Roommates' }],
  profileCompletion: 60,
  pendingConnectionsCount: 3,
  activeConnectionsCount: 5,
  newMatchesCount: 7,
  newMessagesCount: 2,
  matchRecommendationsLimit: 10,
  matchRecommendationsUsed: 4,
};

describe('DashboardResponse', () => {
  it('round-trips the reply, keys in order', () => {
    const json = DashboardResponse.fromJson({ isSuccessful: true, data }).toJson();
    expect(Object.keys(json.data as object)).toEqual(Object.keys(data));
    // The sparse entry comes back with four nulls: a scalar that was absent is written as null,
    // not dropped.
    expect(json).toEqual({
      isSuccessful: true,
      data: {
        ...data,
        trendingSearchProfiles: [data.trendingSearchProfiles[0], { type: 'Roommates', description: null, isDisabled: null, icon: null, searchProfileId: null }],
      },
    });
  });

  // Absent and null can't be told apart after a read, so both replies write the same body, with no
  // "data" key.
  it.each([
    ['without "data"', {}, undefined],
    ['with "data" null', { data: null }, undefined],
  ])('reads a reply %s as no data', (_case, reply, expected) => {
    expect(DashboardResponse.fromJson(reply).data).toBe(expected);
    expect(DashboardResponse.fromJson(reply).toJson()).toEqual({ isSuccessful: null });
  });

  // The list is left out when absent, yet a count is written as null: lists of records and scalars
  // have different absent values.
  it('keeps an absent list of types apart from an empty one, and writes null counts', () => {
    const json = DashboardResponse.fromJson({ data: { profileCompletion: 100 } }).toJson().data as Record<string, unknown>;
    expect(json).not.toHaveProperty('trendingSearchProfiles');
    expect(json.newMatchesCount).toBeNull();
    expect(DashboardResponse.fromJson({ data: { trendingSearchProfiles: [] } }).data?.trendingSearchProfiles).toEqual([]);
  });

  // Each row replaces one key of the valid sample, so the bad value alone can cause the error.
  // Nothing is converted: the text "7" is no count, and 0 is no false.
  it.each([
    ['a completion of 87.5', { profileCompletion: 87.5 }],
    ['a count as a text', { newMatchesCount: '7' }],
    ['a count as a bool', { activeConnectionsCount: true }],
    ['a type entry that is a text', { trendingSearchProfiles: ['Mentors'] }],
    ['types that are a map', { trendingSearchProfiles: {} }],
    ['a disabled flag as a number', { trendingSearchProfiles: [{ isDisabled: 0 }] }],
  ])('refuses %s', (_case, bad) => {
    expect(() => DashboardResponse.fromJson({ isSuccessful: true, data: { ...data, ...bad } })).toThrow(JsonTypeError);
  });

  // An empty list is not taken for an empty map.
  it('refuses "data" that is not a map', () => {
    expect(() => DashboardResponse.fromJson({ data: [] })).toThrow(JsonTypeError);
  });
});

describe('PublicProfileTokenResponse', () => {
  it('reads the token, and none when the reply has no data', () => {
    // "status" is sent along here to show that it does not disturb the read.
    expect(PublicProfileTokenResponse.fromJson({ isSuccessful: true, data: { token: 't2' }, status: 200 }).data?.token).toBe('t2');
    expect(PublicProfileTokenResponse.fromJson({ isSuccessful: true }).data).toBeUndefined();
    expect(() => PublicProfileTokenResponse.fromJson({ data: { token: 7 } })).toThrow(JsonTypeError);
  });
});
