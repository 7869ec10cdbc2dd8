/*
 * Pins down how DateFormatter turns UTC back-end texts into local dates and how it labels a
 * message by its age. Expected values assume the America/Los_Angeles zone, so a UTC hour can land
 * on a different local day. The age cases pass a fixed `now` instead of the clock, which keeps
 * weekdays and day limits stable.
 */
import { DateFormatter } from './DateFormatter';

describe('DateFormatter', () => {
  it.each([
    ['T separator with fraction and zone', '2024-03-15T12:30:00.123Z'],
    ['blank separator', '2024-03-15 12:30:00'],
  ])('reads %s as UTC', (_, text) => {
    expect(DateFormatter.convertDateFromString(text).toISOString()).toBe('2024-03-15T12:30:00.000Z');
  });

  it('shows the local day west of UTC', () => {
    // Tests run in America/Los_Angeles: 03:00 UTC is still the previous evening.
    expect(DateFormatter.customFormatDefault('2024-03-15T03:00:00Z')).toBe('2024-03-14');
    expect(DateFormatter.customFormatDefault('2024-03-15T03:00:00Z', 'dd/MM/yyyy')).toBe('14/03/2024');
  });

  // The first two texts fail the pattern. The third matches it, but `Date.UTC` rolls month 13, day
  // 40 over to 9 February 2025, so the check of the month read back rejects it.
  it.each(['2024-03-15', 'yesterday', '2024-13-40T10:00:00'])('rejects %p', (text) => {
    expect(() => DateFormatter.convertDateFromString(text)).toThrow('FormatException');
  });

  it('formats a date as yyyy-MM-dd', () => {
    expect(DateFormatter.customFormatDate(new Date(2024, 0, 5))).toBe('2024-01-05');
  });
});

describe('DateFormatter.lastMessageFormat', () => {
  // A Saturday afternoon, local time.
  const now = new Date(2025, 2, 8, 17, 8, 30);
  const HOUR = 60 * 60 * 1000;

  // The last two March cases both fall on Saturday 1 March: 6 days 23 hours truncates to 6 whole
  // days and gives the weekday, while 7 gives the date.
  it.each([
    ['earlier today', new Date(2025, 2, 8, 9, 5), '9:05 AM'],
    ['this afternoon', new Date(2025, 2, 8, 17, 8), '5:08 PM'],
    ['23 hours ago, on the previous day', new Date(now.getTime() - 23 * HOUR), 'Yesterday'],
    ['two days ago', new Date(2025, 2, 6, 12, 0), 'Thursday'],
    ['6 days 23 hours ago', new Date(now.getTime() - (6 * 24 + 23) * HOUR), 'Saturday'],
    ['exactly 7 whole days ago', new Date(now.getTime() - 7 * 24 * HOUR), '3/1/2025'],
    ['last year', new Date(2024, 11, 24, 8, 0), '12/24/2024'],
  ])('%s', (_, time, text) => {
    expect(DateFormatter.lastMessageFormat(time, now)).toBe(text);
  });

  it('uses plain blanks only', () => {
    expect(DateFormatter.lastMessageFormat(new Date(2025, 2, 8, 12, 0), now)).toMatch(/^12:00 PM$/);
  });

  it('tells today and yesterday by the calendar day, not by 24 hours', () => {
    // 23:50 on 7 March is only 20 minutes earlier yet already yesterday; 23:50 on 6 March is 24 h
    // 20 min earlier and is not.
    const justAfterMidnight = new Date(2025, 2, 8, 0, 10);
    expect(DateFormatter.isToday(new Date(2025, 2, 7, 23, 50), justAfterMidnight)).toBe(false);
    expect(DateFormatter.isYesterday(new Date(2025, 2, 7, 23, 50), justAfterMidnight)).toBe(true);
    expect(DateFormatter.isYesterday(new Date(2025, 2, 6, 23, 50), justAfterMidnight)).toBe(false);
  });
});

describe('the local midnight of a chosen day', () => {
  it('two hours ahead of UTC is 22:00 UTC the day before', () => {
    // The zone of a running process cannot change, so a child process takes the other one.
    const { execFileSync } = jest.requireActual<typeof import('node:child_process')>('node:child_process');
    const script =
      "const { DateFormatter } = require('./src/utils/DateFormatter'); process.stdout.write(DateFormatter.localMidnightUtc(new Date(1995, 4, 5, 15, 30)));";
    // POSIX-style zone names reverse the sign, so `Etc/GMT-2` is two hours ahead of UTC.
    const printed = execFileSync(`${process.cwd()}/node_modules/.bin/tsx`, ['-e', script], { env: { ...process.env, TZ: 'Etc/GMT-2' }, encoding: 'utf8' });
    expect(printed).toBe('1995-05-04T22:00:00.000Z');
  });

  it('here is the local midnight of that day', () => {
    // Daylight saving applies in May, so local midnight is 07:00 UTC, not 08:00.
    expect(DateFormatter.localMidnightUtc(new Date(1995, 4, 5, 15, 30))).toBe('1995-05-05T07:00:00.000Z');
  });
});
