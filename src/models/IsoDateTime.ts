const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const MICROS_PER_MILLI = 1000;
const DAY_MS = 86_400_000;
const ZERO = 48;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * A date-time as the back end's ISO 8601 texts carry it: to the microsecond, and
 * either UTC (the text had a zone) or local time (it had none), so that it is
 * written back the way it came.
 */
export class IsoDateTime {
  constructor(
    /** Microseconds since the epoch. */
    readonly epochMicros: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Reads "2024-05-01T09:30:12.345Z" and its kin: "T" or a blank, seconds and up
   * to six fractional digits optional, then "Z", an offset or no zone. Undefined
   * for any other text or an impossible date.
   */
  static tryParse(text: string): IsoDateTime | undefined {
    // Replies repeat times (a comment's creation and update): the last answer is kept.
    if (text !== lastText) {
      lastTime = parse(text);
      lastText = text;
    }
    return lastTime;
  }

  static fromDate(date: Date, isUtc: boolean): IsoDateTime {
    return new IsoDateTime(date.getTime() * MICROS_PER_MILLI, isUtc);
  }

  /** The instant, to the millisecond. */
  toDate(): Date {
    return new Date(Math.floor(this.epochMicros / MICROS_PER_MILLI));
  }

  /**
   * "2024-05-01T09:30:12.345Z" for UTC, the same without "Z" in local time;
   * three more digits when the time has microseconds.
   */
  toIso(): string {
    const date = this.toDate();
    const micros = this.epochMicros - date.getTime() * MICROS_PER_MILLI;
    const [y, mo, d, h, mi, s, ms] = this.isUtc
      ? [
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
        ]
      : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const fraction = `${pad(ms, 3)}${micros === 0 ? '' : pad(micros, 3)}`;
    return `${year}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  isEqual(other: IsoDateTime): boolean {
    return this.epochMicros === other.epochMicros && this.isUtc === other.isUtc;
  }
}

let lastText: string | undefined;
let lastTime: IsoDateTime | undefined;

/** The whole number of `count` digits at `at`, or -1. */
function digits(text: string, at: number, count: number): number {
  if (at + count > text.length) return -1;
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - ZERO;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  return era * 146097 + yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy - 719468;
}

// Read by hand: a pattern match per time would cost about as much as decoding the whole reply.
function parse(text: string): IsoDateTime | undefined {
  const sign = text[0] === '+' || text[0] === '-' ? text[0] : '';
  const yearDigits = sign ? 6 : 4;
  let year = digits(text, sign.length, yearDigits);
  if (year < 0) return undefined;
  if (sign === '-') year = -year;
  const at0 = sign.length + yearDigits;
  const month = digits(text, at0 + 1, 2);
  const day = digits(text, at0 + 4, 2);
  const hour = digits(text, at0 + 7, 2);
  const minute = digits(text, at0 + 10, 2);
  const separator = text[at0 + 6];
  if (text[at0] !== '-' || text[at0 + 3] !== '-' || (separator !== 'T' && separator !== ' ') || text[at0 + 9] !== ':') return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;

  let at = at0 + 12;
  let second = 0;
  let fraction = 0;
  if (text[at] === ':') {
    second = digits(text, at + 1, 2);
    if (second < 0 || second > 59) return undefined;
    at += 3;
    if (text[at] === '.' || text[at] === ',') {
      const start = ++at;
      while (at < text.length && at - start < 7) {
        const d = text.charCodeAt(at) - ZERO;
        if (d < 0 || d > 9) break;
        fraction = fraction * 10 + d;
        at++;
      }
      const count = at - start;
      if (count === 0 || count > 6) return undefined;
      fraction *= 10 ** (6 - count);
    }
  }

  let offsetMinutes: number | undefined;
  const zone = text[at];
  if (zone === 'Z' || zone === 'z') {
    offsetMinutes = 0;
    at++;
  } else if (zone === '+' || zone === '-') {
    const hours = digits(text, at + 1, 2);
    at += 3;
    let minutes = 0;
    if (text[at] === ':') at++;
    if (at < text.length) {
      minutes = digits(text, at, 2);
      at += 2;
    }
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return undefined;
    offsetMinutes = (zone === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  if (at !== text.length) return undefined;

  const millis = Math.trunc(fraction / MICROS_PER_MILLI);
  let epochMillis: number;
  if (offsetMinutes === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    epochMillis = local.getTime();
  } else {
    epochMillis = daysFromCivil(year, month, day) * DAY_MS + ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + millis;
  }
  if (!Number.isFinite(epochMillis)) return undefined;
  return new IsoDateTime(epochMillis * MICROS_PER_MILLI + (fraction % MICROS_PER_MILLI), offsetMinutes !== undefined);
}
