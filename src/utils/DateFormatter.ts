import { format as formatDate } from 'date-fns/format';

const DAY_MS = 24 * 60 * 60 * 1000;

// The skeletons "jm", "yMd" and "EEEE" of en-US.
const TIME_OF_DAY = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
const NUMERIC_DATE = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'numeric', day: 'numeric' });
const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'long' });

/** Newer ICU data puts a narrow no-break space before "PM"; the app shows a plain blank. */
function plainBlanks(text: string): string {
  return text.replace(/[\u202F\u00A0]/g, ' ');
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const BACKEND_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** Back-end date-time texts are UTC; these show them in local time. */
export const DateFormatter = {
  customFormatDate(date: Date): string {
    return formatDate(date, 'yyyy-MM-dd');
  },

  /** Reads "yyyy-MM-dd", "T" or a blank, then "HH:mm:ss" (anything after is ignored) as UTC. */
  convertDateFromString(text: string): Date {
    const separator = text.includes('T') ? 'T' : ' ';
    const match = BACKEND_DATE_TIME.exec(text);
    if (!match || text[10] !== separator) throw new Error(`FormatException: not a date-time: "${text}"`);
    const [, y, mo, d, h, mi, s] = match.map(Number);
    const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
    if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) throw new Error(`FormatException: not a date-time: "${text}"`);
    return date;
  },

  /** The local midnight of `day`'s calendar date, as a UTC ISO 8601 text with milliseconds and "Z". */
  localMidnightUtc(day: Date): string {
    return new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString();
  },

  customFormatDefault(text: string, pattern = 'yyyy-MM-dd'): string {
    return formatDate(DateFormatter.convertDateFromString(text), pattern);
  },

  /** Same local calendar day as `now`. */
  isToday(time: Date, now: Date = new Date()): boolean {
    return sameDay(time, now);
  },

  /** Same local calendar day as 24 hours before `now`. */
  isYesterday(time: Date, now: Date = new Date()): boolean {
    return sameDay(time, new Date(now.getTime() - DAY_MS));
  },

  /** A chat row's time: the time of day today, "Yesterday", the weekday within a week, else the date. */
  lastMessageFormat(time: Date, now: Date = new Date()): string {
    if (DateFormatter.isToday(time, now)) return plainBlanks(TIME_OF_DAY.format(time));
    if (DateFormatter.isYesterday(time, now)) return 'Yesterday';
    const wholeDays = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
    return plainBlanks(wholeDays > 6 ? NUMERIC_DATE.format(time) : WEEKDAY.format(time));
  },
};
