import { format as formatDate } from 'date-fns';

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
};
