/*
 * Exercises Timestamp through its conversions: dates, the current time, ISO texts and
 * microseconds. The tables also fix the edges, namely times before 1970, the limits of the year
 * range and the texts or numbers that must raise a RangeError.
 */
import { Timestamp } from './Timestamp';

describe('Timestamp', () => {
  it('round-trips a date, also before 1970', () => {
    for (const iso of ['2024-03-15T12:30:00.123Z', '1969-12-31T23:59:59.999Z']) {
      const date = new Date(iso);
      const ts = Timestamp.fromDate(date);
      expect(ts.nanoseconds).toBeGreaterThanOrEqual(0);
      expect(ts.toDate().toISOString()).toBe(iso);
    }
    // One millisecond before the epoch floors to second -1, and the remaining 999 ms count forward
    // from there, so nanoseconds never go negative.
    expect(Timestamp.fromDate(new Date('1969-12-31T23:59:59.999Z'))).toEqual(new Timestamp(-1, 999_000_000));
  });

  it('now() is the current time', () => {
    // Reading the clock before and after brackets the result, so no fake clock is needed.
    const before = Date.now();
    const now = Timestamp.now().toMillis();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  // A text without a zone is read as UTC, and 07:00 at -05:30 is 12:30 UTC. The fraction is padded
  // or cut to nine digits: "5" gives 500000000, and twelve digits lose their last three.
  it.each([
    ['2024-03-15T12:30:00Z', 1710505800, 0],
    ['2024-03-15T12:30:00.123456789Z', 1710505800, 123456789],
    ['2024-03-15T14:30:00.5+02:00', 1710505800, 500000000],
    ['2024-03-15T07:00:00-05:30', 1710505800, 0],
    ['2024-03-15 12:30:00', 1710505800, 0],
    // The forms servers write beside the one above.
    ['2024-03-15t12:30:00z', 1710505800, 0],
    ['2024-03-15T14:30:00+0200', 1710505800, 0],
    ['2024-03-15T12:30:00.123456789123Z', 1710505800, 123456789],
    ['2024-03-15T12:30:04.35Z', 1710505804, 350000000],
    ['2024-03-15T12:30:00,5Z', 1710505800, 500000000],
    ['2024-03-16T02:30:00+14:00', 1710505800, 0],
    ['2024-03-14T22:30:00-14:00', 1710505800, 0],
    ['2024-02-29T00:00:00Z', 1709164800, 0],
    // Two-digit years are years, not 19xx.
    ['0050-01-01T00:00:00Z', -60589296000, 0],
    ['0001-01-01T00:00:00Z', -62135596800, 0],
    ['9999-12-31T23:59:59.999999999Z', 253402300799, 999999999],
  ])('reads %s', (text, seconds, nanoseconds) => {
    expect(Timestamp.parseIso(text)).toEqual(new Timestamp(seconds, nanoseconds));
  });

  // The refusals come from different steps: the pattern stops "+02" and the signed year, explicit
  // checks stop hour 24, year 0000 and offsets past 14:00, and date-fns stops February 30th.
  it.each([
    'yesterday',
    '2024-03-15',
    '2024-02-30T10:00:00Z',
    '2023-02-29T10:00:00Z',
    '2024-03-15T24:00:00Z',
    '2024-03-15T12:60:00Z',
    '2024-03-15T12:30:60Z',
    '2024-03-15T12:30:00.Z',
    '0000-01-01T00:00:00Z',
    '2024-03-15T12:30:00+14:01',
    '2024-03-15T12:30:00-15:00',
    '2024-03-15T12:30:00+02:60',
    '2024-03-15T12:30:00+02',
    '2024-03-15T12:30:00 Z',
    '+012024-03-15T12:30:00Z',
    '',
  ])('rejects %p', (text) => {
    expect(() => Timestamp.parseIso(text)).toThrow(RangeError);
  });

  // Nanoseconds stay within [0, 1e9), so an instant has just one form and can be compared field by
  // field.
  it.each([
    [1.5, 0],
    [0, -1],
    [0, 1_000_000_000],
    // Outside the document store's years 0001 to 9999.
    [-62135596801, 0],
    [253402300800, 0],
  ])('rejects seconds %p with nanoseconds %p', (seconds, nanoseconds) => {
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(RangeError);
  });

  // For -1, flooring gives second -1 with 999,999,000 ns, which toMicros turns back into -1.
  it.each([
    [1_740_848_645_123_000, '2025-03-01T17:04:05.123Z'],
    [1_740_848_645_123_456, '2025-03-01T17:04:05.123456Z'],
    [1_740_848_645_000_007, '2025-03-01T17:04:05.000007Z'],
    [0, '1970-01-01T00:00:00.000Z'],
    [-1, '1969-12-31T23:59:59.999999Z'],
  ])('keeps %p microseconds and writes them as %s', (micros, iso) => {
    const ts = Timestamp.fromMicros(micros);
    expect(ts.toMicros()).toBe(micros);
    expect(ts.toIsoString()).toBe(iso);
    expect(Timestamp.parseIso(iso)).toEqual(ts);
  });

  // The last 789 ns are cut off, not rounded up to 457 microseconds.
  it('drops nanoseconds below a microsecond from the micro forms', () => {
    const ts = new Timestamp(1_740_848_645, 123_456_789);
    expect(ts.toMicros()).toBe(1_740_848_645_123_456);
    expect(ts.toIsoString()).toBe('2025-03-01T17:04:05.123456Z');
  });

  // The last value is whole but beyond the integers a number holds exactly, so it is refused too.
  it.each([1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 2])('rejects %p microseconds', (micros) => {
    expect(() => Timestamp.fromMicros(micros)).toThrow(RangeError);
  });
});
