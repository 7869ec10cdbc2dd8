/*
 * Checks how a raw pair of answers becomes a verdict with display texts, and how finished rows are
 * then reordered by verdict. Two helpers build the pair in the shape compareAnswer reads, and a
 * table runs it through the age, free-text and plain-list paths, chosen by the question name. The
 * ordering test builds its rows directly, so it does not depend on the comparison.
 */
import { compareAnswer, HIDDEN_ANSWER, partitionByVerdict, MatchedModel } from './matched_model';

/**
 * Spread after value, so a value key inside extra would win.
 */
const side = (value: unknown, extra: Record<string, unknown> = {}) => ({ value, ...extra });
/**
 * The extra keys land on the matched side alone, because that is where compareAnswer looks for the
 * hidden flag.
 */
const pair = (mine: unknown, theirs: unknown, extra: Record<string, unknown> = {}) => ({ primaryAnswer: side(mine), matchedAnswer: side(theirs, extra) });

describe('compareAnswer', () => {
  // The question name picks the rule, so the same lists can end differently under another name.
  // For "young" and "30-40" with age 35, the first text has no second half after the split and is
  // passed over, then 30 <= 35 <= 40 gives true.
  it.each<[string, string, unknown, boolean | undefined]>([
    ['age 34 in 25-34', 'Preferred Age Range', pair(['25-34', '55+'], [34]), true],
    ['age 35 outside', 'Preferred Age Range', pair(['25-34', '55+'], [35]), false],
    ['age 60 in 55+', 'Preferred Age Range', pair(['25-34', '55+'], [60]), true],
    ['a range text that is not a range is skipped', 'Preferred Age Range', pair(['young', '30-40'], [35]), true],
    ['a neutral preference on the age', 'Preferred Age Range', pair(['No preference'], [70]), true],
    ['an age that is not a number', 'Preferred Age Range', pair(['25-34'], ['old']), undefined],
    ['a neutral text where their age should be', 'Preferred Age Range', pair(['25-34'], ['Flexible']), undefined],
    ['a neutral recommended answer', 'Fitness Goals', pair(['Strength'], ['Flexible']), true],
    ['a neutral user answer', 'Fitness Goals', pair(['Not important'], ['Yoga']), true],
    ['"Both" on "Anything else?"', 'Anything else?', pair(['x'], ['Both']), true],
    ['free texts on "Anything else?"', 'Anything else?', pair(['I read'], ['I run']), undefined],
    ['A, B against B, C', 'Music', pair(['A', 'B'], ['B', 'C']), true],
    ['A, B against C', 'Music', pair(['A', 'B'], ['C']), false],
    ['an empty user answer', 'Music', pair([], ['C']), false],
    ['a side that is not an object', 'Music', { primaryAnswer: 'A', matchedAnswer: side(['A']) }, undefined],
    ['a value that is not a list', 'Music', pair('A', ['A']), undefined],
  ])('%s', (_, key, answers, value) => {
    // Strict equality keeps undefined (not compared) apart from false (no match).
    expect(compareAnswer(key, answers).value).toBe(value);
  });

  it('a hidden answer shows as hidden and keeps its verdict', () => {
    // The verdict comes from the real list ["B"], which shares "B" with the user's list; hiding
    // replaces only the displayed text.
    const row = compareAnswer('Music', pair(['A', 'B'], ['B'], { isHiddenOnPublicProfile: true }));
    expect(row.toJson()).toEqual({ name: 'Music', value: true, pAns: 'A,B', mAns: HIDDEN_ANSWER });
  });

  it('partitions stably: M1 N1 X M2 by "Match", then "No Match", then "All"', () => {
    const rows = [
      new MatchedModel('M1', true, '', ''),
      new MatchedModel('N1', false, '', ''),
      new MatchedModel('X', undefined, '', ''),
      new MatchedModel('M2', true, '', ''),
    ];
    const match = partitionByVerdict(rows, true);
    expect(match.map((r) => r.name)).toEqual(['M1', 'M2', 'N1', 'X']);
    // Starts from the previous result, M1 M2 N1 X, not from the original rows: N1 moves to the
    // front and the others keep their order.
    const noMatch = partitionByVerdict(match, false);
    expect(noMatch.map((r) => r.name)).toEqual(['N1', 'M1', 'M2', 'X']);
    // Undefined copies the current order, so the original M1 N1 X M2 does not come back.
    expect(partitionByVerdict(noMatch, undefined).map((r) => r.name)).toEqual(['N1', 'M1', 'M2', 'X']);
  });
});
