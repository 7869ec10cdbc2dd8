/*
 * Checks that a listed word counts only as a whole piece between blanks, in any letter case.
 */
import { ProfanityFilter } from './profanityFilter';

describe('ProfanityFilter', () => {
  // "Heck" is listed with a capital, so the "HECK no" row holds only because list and text are
  // both lowered.
  const filter = new ProfanityFilter(['darn', 'Heck']);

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

  it("uses the package's English list by default", () => {
    expect(new ProfanityFilter().hasProfanity('what an asshole')).toBe(true);
    expect(new ProfanityFilter().hasProfanity('a kind mentor')).toBe(false);
  });
});
