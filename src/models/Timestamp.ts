const NANOS_PER_SECOND = 1_000_000_000;
const NANOS_PER_MILLI = 1_000_000;
const NANOS_PER_MICRO = 1_000;
const MICROS_PER_SECOND = 1_000_000;

// "2024-03-15T12:30:00.123Z"; a blank for "T" and a missing zone (read as UTC) are accepted too.
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})?$/;

/** A point in time with nanosecond precision, as the document store keeps it. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isSafeInteger(seconds)) throw new RangeError(`Timestamp seconds must be an integer, got ${seconds}`);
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

  /** Reads an ISO 8601 date-time; throws on any other text or an impossible date. */
  static parseIso(text: string): Timestamp {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) throw new RangeError(`not an ISO 8601 date-time: "${text}"`);
    const [, y, mo, d, h, mi, s] = match.slice(0, 7).map(Number);
    const fraction = match[7] ?? '';
    const zone = match[8] ?? 'Z';
    const utcMillis = Date.UTC(y, mo - 1, d, h, mi, s);
    const check = new Date(utcMillis);
    if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
      throw new RangeError(`not an ISO 8601 date-time: "${text}"`);
    }
    let offsetSeconds = 0;
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      offsetSeconds = sign * (Number(zone.slice(1, 3)) * 3600 + Number(zone.slice(4, 6)) * 60);
    }
    return new Timestamp(utcMillis / 1000 - offsetSeconds, Number(fraction.padEnd(9, '0')));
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
