import { isJsonMap, type JsonMap } from './json';

/** One compared question: the user's preference beside the recommended person's answer. */
export class MatchedModel {
  constructor(
    readonly name: string,
    /** true match, false no match, undefined: not compared. */
    readonly value: boolean | undefined,
    readonly pAns: string,
    readonly mAns: string,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, value: this.value ?? null, pAns: this.pAns, mAns: this.mAns };
  }
}

export const NEUTRAL_ANSWERS = ['No preference', 'Not important', "I don't know", "I don't care", 'Not considered', 'Both', 'Flexible', 'Not very important'];
export const HIDDEN_ANSWER = 'Hidden on public profile';
const AGE_RANGE_KEY = 'Preferred Age Range';
const FREE_TEXT_KEY = 'Anything else?';

export function containsSpecificElements(list: readonly unknown[]): boolean {
  return list.some((e) => typeof e === 'string' && NEUTRAL_ANSWERS.includes(e));
}

const WHOLE = /^\s*\d+\s*$/;

/** Whether the age lies in one of the ranges ("25-34", "55+"); a text that is not a range is skipped. */
export function isAgeInRange(age: number, list: readonly unknown[]): boolean {
  return list.some((range) => {
    if (typeof range !== 'string') return false;
    if (range.includes('+')) {
      const n = range.replace(/\+/g, '');
      return WHOLE.test(n) && age >= Number(n);
    }
    const [low, high] = range.split('-');
    if (low === undefined || high === undefined || !WHOLE.test(low) || !WHOLE.test(high)) return false;
    return Number(low) <= age && age <= Number(high);
  });
}

const values = (side: unknown): unknown[] | undefined => {
  if (!isJsonMap(side)) return undefined;
  const v = side.value;
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v : undefined;
};
const joined = (list: readonly unknown[]) => list.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))).join(',');

/** One row of the comparison; a pair it cannot read still gives a row, without a verdict. */
export function compareAnswer(key: string, pair: unknown): MatchedModel {
  const primary = isJsonMap(pair) ? pair.primaryAnswer : undefined;
  const matched = isJsonMap(pair) ? pair.matchedAnswer : undefined;
  const mine = values(primary);
  const theirs = values(matched);
  const hidden = isJsonMap(matched) && matched.isHiddenOnPublicProfile === true;
  const pAns = mine ? joined(mine) : '';
  const mAns = hidden ? HIDDEN_ANSWER : theirs ? joined(theirs) : '';
  if (!mine || !theirs) return new MatchedModel(key, undefined, pAns, mAns);
  return new MatchedModel(key, verdict(key, mine, theirs), pAns, mAns);
}

function verdict(key: string, mine: unknown[], theirs: unknown[]): boolean | undefined {
  if (key === AGE_RANGE_KEY) {
    // A neutral preference accepts any age; their side holds an age, not an answer.
    if (containsSpecificElements(mine)) return true;
    const age = theirs[0];
    return Number.isSafeInteger(age) ? isAgeInRange(age as number, mine) : undefined;
  }
  if (containsSpecificElements(theirs) || containsSpecificElements(mine)) return true;
  if (key === FREE_TEXT_KEY) return undefined;
  return mine.some((a) => typeof a === 'string' && theirs.includes(a));
}

/** Stable partition: rows with the wanted verdict first; undefined keeps the order. */
export function partitionByVerdict(rows: readonly MatchedModel[], value: boolean | undefined): MatchedModel[] {
  if (value === undefined) return [...rows];
  return [...rows.filter((r) => r.value === value), ...rows.filter((r) => r.value !== value)];
}
