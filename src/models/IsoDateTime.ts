const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Date, "T" or a blank, time with optional seconds and up to six fractional digits, then an optional zone.
const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const MICROS_PER_MILLI = 1000;

/**
 * A date-time as the back end's ISO 8601 texts carry it: to the microsecond, and
 * either UTC (the text had a zone) or local time (it had none), so that it is
 * written back the way it came.
 */
export class IsoDateTime {
  private constructor(
    /** Microseconds since the epoch. */
    readonly epochMicros: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 text; undefined when it is not one or names an impossible date. */
  static tryParse(text: string): IsoDateTime | undefined {
    const m = ISO.exec(text);
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4]);
    const minute = Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? 0 : Number(m[7].padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
    const millis = Math.trunc(fraction / MICROS_PER_MILLI);
    const micros = fraction % MICROS_PER_MILLI;
    const zoned = m[8] !== undefined || m[9] !== undefined;
    let epochMillis: number;
    if (zoned) {
      const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
      epochMillis = utcMillis(year, month, day, hour, minute, second, millis) - offsetMinutes * 60_000;
    } else {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, millis);
      epochMillis = local.getTime();
    }
    if (!Number.isFinite(epochMillis)) return undefined;
    return new IsoDateTime(epochMillis * MICROS_PER_MILLI + micros, zoned);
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
      ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
      : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const fraction = `${pad(ms, 3)}${micros === 0 ? '' : pad(micros, 3)}`;
    return `${year}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  isEqual(other: IsoDateTime): boolean {
    return this.epochMicros === other.epochMicros && this.isUtc === other.isUtc;
  }
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function utcMillis(year: number, month: number, day: number, hour: number, minute: number, second: number, millis: number): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  return date.getTime();
}
