/*
 * Pins down the generated key list of the preference record, how the flags are read and written,
 * and which input is refused. The length and the slices guard the order, since most keys are built
 * from families and not spelt out one by one.
 */
import { JsonTypeError } from './json';
import { NOTIFICATION_PREFERENCE_KEYS, NotificationPreferences } from './notification_preferences';

describe('NotificationPreferences', () => {
  it('has the 27 keys in order, the misspelt family as the wire has it', () => {
    expect(NOTIFICATION_PREFERENCE_KEYS).toHaveLength(27);
    expect(NOTIFICATION_PREFERENCE_KEYS.slice(0, 3)).toEqual(['incognitoMode', 'newMessages_pushnotification', 'newMessages_email']);
    // Index 11 is 1 + 5 × 2: "incognitoMode" and the two keys of each of the five families before
    // this one.
    expect(NOTIFICATION_PREFERENCE_KEYS.slice(11, 13)).toEqual(['expringConnectionRequests_pushnotification', 'expringConnectionRequests_email']);
    expect(NOTIFICATION_PREFERENCE_KEYS.slice(-4)).toEqual(['emailProductUpdates', 'emailSecurityUpdates', 'smsSecurityUpdates', 'emailMatchRecommendations']);
  });

  it('reads true, false and absent values and writes all 27 keys back, null for the absent', () => {
    const reply = NotificationPreferences.fromJson({
      isSuccessful: true,
      data: { incognitoMode: true, events_email: false, research_pushnotification: null, unknownKey: 'ignored' },
    });
    expect(reply.data?.get('incognitoMode')).toBe(true);
    expect(reply.data?.get('events_email')).toBe(false);
    expect(reply.data?.get('research_pushnotification')).toBeUndefined();
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['isSuccessful', 'data']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([...NOTIFICATION_PREFERENCE_KEYS]);
    // Two of the 27 keys hold a value, which leaves 25 nulls. The null given for
    // "research_pushnotification" is among them, and "unknownKey" is not written.
    expect(Object.values(data).filter((v) => v === null)).toHaveLength(25);
  });

  it('writes "data" only when present', () => {
    expect(NotificationPreferences.fromJson({}).toJson()).toEqual({ isSuccessful: null });
  });

  it.each([
    ['a text flag', { data: { incognitoMode: 'true' } }],
    ['a number flag', { data: { newMessages_email: 1 } }],
    ['a list as data', { data: [] }],
    ['a text mark', { isSuccessful: 'yes' }],
    ['not a map', 'preferences'],
  ])('rejects %s', (_, json) => {
    // The same error type is expected whether the fault lies in one flag, in "data" or in the
    // reply as a whole.
    expect(() => NotificationPreferences.fromJson(json)).toThrow(JsonTypeError);
  });
});
