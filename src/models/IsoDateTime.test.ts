/*
 * Pins down which texts tryParse accepts, the microsecond each one stands for and the text toIso
 * writes back.
 */
import { IsoDateTime } from './IsoDateTime';

/**
 * The month counts from 0 as in Date, and the result follows the machine's zone, so the cases
 * without a zone pass anywhere.
 */
const localMillis = (...parts: [number, number, number, number, number, number, number]) => new Date(...parts).getTime();

describe('IsoDateTime', () => {
  // Date.UTC yields milliseconds, so .345678 is 345 ms times 1000 plus 678. Offsets are
  // subtracted: 11:30 at +02:00 is 09:30 UTC. The year 99 needs a literal, since Date.UTC would
  // take it for 1999.
  it.each([
    ['UTC with milliseconds', '2024-05-01T09:30:12.345Z', Date.UTC(2024, 4, 1, 9, 30, 12, 345) * 1000, true],
    ['UTC with six digits', '2024-05-01T09:30:12.345678Z', Date.UTC(2024, 4, 1, 9, 30, 12, 345) * 1000 + 678, true],
    ['one fractional digit', '2024-05-01T09:30:12.5Z', Date.UTC(2024, 4, 1, 9, 30, 12, 500) * 1000, true],
    ['an offset', '2024-05-01T11:30:12+02:00', Date.UTC(2024, 4, 1, 9, 30, 12) * 1000, true],
    ['an offset without a colon', '2024-05-01T04:00:12-0530', Date.UTC(2024, 4, 1, 9, 30, 12) * 1000, true],
    ['an offset of whole hours', '2024-05-01T14:30:12+05', Date.UTC(2024, 4, 1, 9, 30, 12) * 1000, true],
    ['a year before 100', '0099-12-31T23:59:59Z', -59_011_459_201_000_000, true],
    ['a blank for "T" and no seconds', '2024-05-01 09:30Z', Date.UTC(2024, 4, 1, 9, 30) * 1000, true],
    ['no zone: local time', '2024-05-01T09:30:12.345', localMillis(2024, 4, 1, 9, 30, 12, 345) * 1000, false],
    ['no zone with six digits', '2024-02-29T23:59:59.000001', localMillis(2024, 1, 29, 23, 59, 59, 0) * 1000 + 1, false],
  ])('reads %s', (_case, text, micros, isUtc) => {
    const time = IsoDateTime.tryParse(text)!;
    expect(time.epochMicros).toBe(micros);
    expect(time.isUtc).toBe(isUtc);
  });

  // Parsing must end exactly at the text's length, which is why a trailing blank fails; the
  // cut-off offset fails for want of a second minute digit.
  it.each([
    ['seven fractional digits', '2024-05-01T09:30:12.1234567Z'],
    ['February 30th', '2024-02-30T09:30:12Z'],
    ['February 29th of a common year', '2023-02-29T09:30:12Z'],
    ['hour 24', '2024-05-01T24:00:00Z'],
    ['month 13', '2024-13-01T09:30:12Z'],
    ['a date alone', '2024-05-01'],
    ['other text', 'yesterday'],
    ['a trailing blank', '2024-05-01T09:30:12Z '],
    ['a fraction without digits', '2024-05-01T09:30:12.Z'],
    ['a cut-off offset', '2024-05-01T09:30:12+05:3'],
    ['second 60', '2024-05-01T09:30:60Z'],
    ['a letter in the date', '2024-0a-01T09:30:12Z'],
  ])('refuses %s', (_case, text) => {
    expect(IsoDateTime.tryParse(text)).toBeUndefined();
  });

  // Only the presence of a zone is kept, not the offset itself, so +02:00 comes back as "Z".
  // Fractions are padded to three digits: .5 becomes .500.
  it.each([
    ['UTC keeps its zone', '2024-05-01T09:30:12.345Z', '2024-05-01T09:30:12.345Z'],
    ['microseconds survive', '2024-05-01T09:30:12.345678Z', '2024-05-01T09:30:12.345678Z'],
    ['an offset is written as UTC', '2024-05-01T11:30:12+02:00', '2024-05-01T09:30:12.000Z'],
    ['local time stays local', '2024-05-01T09:30:12.5', '2024-05-01T09:30:12.500'],
  ])('writes back: %s', (_case, text, written) => {
    expect(IsoDateTime.tryParse(text)!.toIso()).toBe(written);
  });
});
