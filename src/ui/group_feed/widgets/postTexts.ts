import { format } from 'date-fns/format';

import type { IsoDateTime } from '../../../models/IsoDateTime';
import type { UserAction } from '../../../models/post_model';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;

/** The calendar date of `time` as it was read: a UTC time shows its UTC date. */
function calendarDate(time: IsoDateTime): Date {
  const instant = time.toDate();
  return time.isUtc ? new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate()) : instant;
}

/** How long ago `time` was, in the words a feed uses; a time in the future is "just now". */
export function timeAgoSinceDate(time: IsoDateTime, now: Date = new Date()): string {
  const age = now.getTime() * 1000 - time.epochMicros;
  const days = Math.trunc(age / MICROS_PER_DAY);
  const hours = Math.trunc(age / MICROS_PER_HOUR);
  const minutes = Math.trunc(age / MICROS_PER_MINUTE);
  if (days > 8) return format(calendarDate(time), 'MMM dd');
  if (days > 1) return `${days} days ago`;
  if (days === 1) return '1 day ago';
  if (hours >= 1) return `${hours} hours ago`;
  if (minutes < 1) return 'just now';
  return `${minutes} minutes ago`;
}

/** The number of likes (`isLike`) or dislikes among `actions`, whoever made them. */
export function countLikesDislike(actions: readonly UserAction[], isLike: boolean): number {
  const kind = isLike ? 'like' : 'dislike';
  return actions.reduce((n, a) => (a.action === kind ? n + 1 : n), 0);
}

/** "1 Comment", else the count and "Comments". */
export function commentsLabel(count: number): string {
  return `${count} ${count === 1 ? 'Comment' : 'Comments'}`;
}
