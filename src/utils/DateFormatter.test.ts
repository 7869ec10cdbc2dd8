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

  it.each(['2024-03-15', 'yesterday', '2024-13-40T10:00:00'])('rejects %p', (text) => {
    expect(() => DateFormatter.convertDateFromString(text)).toThrow('FormatException');
  });

  it('formats a date as yyyy-MM-dd', () => {
    expect(DateFormatter.customFormatDate(new Date(2024, 0, 5))).toBe('2024-01-05');
  });
});

describe('the local midnight of a chosen day', () => {
  it('two hours ahead of UTC is 22:00 UTC the day before', () => {
    // The zone of a running process cannot change, so a child process takes the other one.
    const { execFileSync } = jest.requireActual<typeof import('node:child_process')>('node:child_process');
    const script = "const { DateFormatter } = require('./src/utils/DateFormatter'); process.stdout.write(DateFormatter.localMidnightUtc(new Date(1995, 4, 5, 15, 30)));";
    const printed = execFileSync(`${process.cwd()}/node_modules/.bin/tsx`, ['-e', script], { env: { ...process.env, TZ: 'Etc/GMT-2' }, encoding: 'utf8' });
    expect(printed).toBe('1995-05-04T22:00:00.000Z');
  });

  it('here is the local midnight of that day', () => {
    expect(DateFormatter.localMidnightUtc(new Date(1995, 4, 5, 15, 30))).toBe('1995-05-05T07:00:00.000Z');
  });
});
