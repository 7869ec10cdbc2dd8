/*
 * Checks one instant written in both zones, then the round trip of the local text.
 */
import { localDateTimeText, parseLocalDateTime, utcDateTimeText } from './utcText';

describe('date-time texts', () => {
  it('writes UTC with milliseconds and "Z", and local time without a zone', () => {
    const date = new Date(Date.UTC(2024, 4, 1, 9, 30, 12, 345));
    expect(utcDateTimeText(date)).toBe('2024-05-01 09:30:12.345Z');
    // Tests run in America/Los_Angeles (UTC-7 in May).
    expect(localDateTimeText(date)).toBe('2024-05-01 02:30:12.345');
  });

  it('reads back the local text it writes, and nothing else', () => {
    const date = new Date(2024, 0, 31, 23, 59, 58, 7);
    expect(parseLocalDateTime(localDateTimeText(date))).toEqual(date);
    // `Date` rolls 30 February 2024 over to 1 March, so the month no longer matches and the result
    // is undefined.
    expect(parseLocalDateTime('2024-02-30 10:00:00.000')).toBeUndefined();
    expect(parseLocalDateTime('')).toBeUndefined();
  });
});
