/*
 * Checks the feed's short texts (ages, reaction counts, comment labels) and the capitalising of
 * commenter names. Ages are measured against a fixed moment passed in as the second argument, so
 * the results do not depend on when the tests run.
 */
import { IsoDateTime } from '../../../models/IsoDateTime';
import { UserAction } from '../../../models/post_model';
import { capitalizeWords } from '../../../utils/capitalizeWords';
import { commentsLabel, countLikesDislike, timeAgoSinceDate } from './postTexts';

const NOW = new Date('2024-05-20T12:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A negative argument gives a time in the future: ago(-3 * DAY) is three days after NOW.
 */
const ago = (ms: number) => IsoDateTime.fromDate(new Date(NOW.getTime() - ms), true);

describe('timeAgoSinceDate', () => {
  // Units are cut off, not rounded: 8 days 5 hours counts as 8 and stays in days, while 9 passes
  // the limit of 8 and prints the date.
  it.each([
    ['9 days: the date', ago(9 * DAY), 'May 11'],
    ['8 days and some hours: still days', ago(8 * DAY + 5 * HOUR), '8 days ago'],
    ['2 days', ago(2 * DAY), '2 days ago'],
    ['1 day and 23 hours', ago(DAY + 23 * HOUR), '1 day ago'],
    ['1 hour', ago(HOUR), '1 hours ago'],
    ['23 hours 59 minutes', ago(DAY - MINUTE), '23 hours ago'],
    ['1 minute', ago(MINUTE), '1 minutes ago'],
    ['59 seconds', ago(59_000), 'just now'],
    ['the future', ago(-3 * DAY), 'just now'],
  ])('%s', (_case, time, text) => {
    expect(timeAgoSinceDate(time, NOW)).toBe(text);
  });

  // The time lies 19 days before NOW, so the date branch is taken.
  it('shows the UTC date of a time read with a zone, whatever the device zone', () => {
    // 23:30 UTC is already the next day east of Greenwich.
    expect(timeAgoSinceDate(IsoDateTime.tryParse('2024-04-30T23:30:00Z')!, NOW)).toBe('Apr 30');
  });
});

describe('countLikesDislike', () => {
  // The last entry has no action and must count neither as a like nor as a dislike.
  const actions = [
    new UserAction({ userId: 'a', action: 'like' }),
    new UserAction({ userId: 'b', action: 'dislike' }),
    new UserAction({ userId: 'c', action: 'like' }),
    new UserAction({ userId: 'd' }),
  ];
  it.each([
    [true, 2],
    [false, 1],
  ])('counts every user: likes %s → %i', (isLike, count) => {
    expect(countLikesDislike(actions, isLike)).toBe(count);
  });
});

describe('card texts', () => {
  it.each([
    [0, '0 Comments'],
    [1, '1 Comment'],
    [2, '2 Comments'],
  ])('%i comments → %s', (n, text) => expect(commentsLabel(n)).toBe(text));

  // Spacing survives unchanged, including the double space and the blank name.
  it.each([
    ['ana maría', 'Ana María'],
    ['JOSÉ  luis', 'José  Luis'],
    ['   ', '   '],
    ['', ''],
  ])('the commenter name of %j is %j', (first, name) => expect(capitalizeWords(first)).toBe(name));
});
