/*
 * Checks that `ProfanityFilter` matches whole pieces between blanks, first with its own words,
 * then with the app's list.
 */
import { MemoryProfanityList, ProfanityFilter, profanityList } from '.';

describe('ProfanityFilter', () => {
  // 'Heck' is given with a capital to show that the list lower-cases its words as well.
  const filter = new ProfanityFilter(new MemoryProfanityList(['darn', 'Heck']));

  // The false cases pin the blank-only split: "darn," and "fine\ndarn" each stay one piece.
  it.each([
    ['a listed word between blanks', 'well darn it', true],
    ['a listed word in other letter case', 'HECK no', true],
    ['the whole text', 'darn', true],
    ['a listed word followed by a comma', 'darn, it', false],
    ['a listed word inside another', 'darning socks', false],
    ['a listed word after a line break', 'fine\ndarn', false],
    ['an empty text', '', false],
  ])('finds %s: %p', (_case, text, found) => {
    expect(filter.hasProfanity(text)).toBe(found);
  });

  it("reads the app's one word list", () => {
    expect(new ProfanityFilter(profanityList).hasProfanity('what an asshole')).toBe(true);
    expect(new ProfanityFilter(profanityList).hasProfanity('a kind mentor')).toBe(false);
  });
});
