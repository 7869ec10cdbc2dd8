import { parseISO } from 'date-fns/parseISO';

const NANOS_PER_SECOND = 1_000_000_000;
const NANOS_PER_MILLI = 1_000_000;
const NANOS_PER_MICRO = 1_000;
const MICROS_PER_SECOND = 1_000_000;

/** The document store's range: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z. */
const MIN_SECONDS = -62_135_596_800;
const MAX_SECONDS = 253_402_300_799;

/** The furthest a real zone lies from UTC, in minutes. */
const MAX_OFFSET_MINUTES = 14 * 60;

// The forms a server writes: "2024-03-15T12:30:00.123Z"; "t" or a blank for "T", a fraction of any
// length, "Z" or "z", "+hh:mm" or "+hhmm", and no zone at all (read as UTC).
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2}):(\d{2})(?:[.,](\d+))?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

/** A point in time with nanosecond precision, as the document store keeps it. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isSafeInteger(seconds)) throw new RangeError(`Timestamp seconds must be an integer, got ${seconds}`);
    if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) throw new RangeError(`Timestamp seconds must lie in the years 0001 to 9999, got ${seconds}`);
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= NANOS_PER_SECOND) {
      throw new RangeError(`Timestamp nanoseconds must be an integer in [0, 1e9), got ${nanoseconds}`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromMillis(millis: number): Timestamp {
    if (!Number.isFinite(millis)) throw new RangeError(`Timestamp from an invalid time: ${millis}`);
    const seconds = Math.floor(millis / 1000);
    return new Timestamp(seconds, Math.round((millis - seconds * 1000) * NANOS_PER_MILLI));
  }

  /** Microseconds since the epoch, the precision the document store keeps. */
  static fromMicros(micros: number): Timestamp {
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Timestamp from an invalid time: ${micros}`);
    const seconds = Math.floor(micros / MICROS_PER_SECOND);
    return new Timestamp(seconds, (micros - seconds * MICROS_PER_SECOND) * NANOS_PER_MICRO);
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  /** Reads an ISO 8601 date-time; throws a RangeError on any other text or an impossible date. */
  static parseIso(text: string): Timestamp {
    const match = ISO_DATE_TIME.exec(text);
    const refuse = () => new RangeError(`not an ISO 8601 date-time: "${text}"`);
    if (!match) throw refuse();
    const [, year, month, day, hours, minutes, seconds, fraction = '', , sign, offsetHours, offsetMinutes] = match;
    // date-fns takes 24:00 for the next midnight; a server writes 00:00 of the next day.
    if (year === '0000' || Number(hours) > 23) throw refuse();
    let zone = 'Z';
    if (sign !== undefined) {
      if (Number(offsetMinutes) > 59 || Number(offsetHours) * 60 + Number(offsetMinutes) > MAX_OFFSET_MINUTES) throw refuse();
      zone = `${sign}${offsetHours}:${offsetMinutes}`;
    }
    // date-fns reads the calendar and the zone; the fraction is read here, so no digit is lost to floating point.
    const whole = parseISO(`${year}-${month}-${day}T${hours}:${minutes}:${seconds}${zone}`).getTime();
    if (Number.isNaN(whole)) throw refuse();
    return new Timestamp(whole / 1000, Number(fraction.slice(0, 9).padEnd(9, '0')));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / NANOS_PER_MILLI);
  }

  toMicros(): number {
    return this.seconds * MICROS_PER_SECOND + Math.floor(this.nanoseconds / NANOS_PER_MICRO);
  }

  /** UTC in ISO 8601 with milliseconds ("2025-03-01T17:04:05.123Z"); microseconds follow when not zero. */
  toIsoString(): string {
    const millisText = this.toDate().toISOString();
    const micros = Math.floor(this.nanoseconds / NANOS_PER_MICRO) % 1000;
    return micros === 0 ? millisText : `${millisText.slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}
