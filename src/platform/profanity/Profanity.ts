/** A list of offensive words, each in lower case. */
export interface ProfanityList {
  readonly words: ReadonlySet<string>;
}

/** The words of `text` as the bio check reads them: lower-cased, split at every run of characters that are no letters or digits. */
export function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Whether any whole word of `text` is on the list, in any case. */
export function hasOffensiveWord(text: string, list: ProfanityList): boolean {
  return wordsOf(text).some((word) => list.words.has(word));
}

/** A list a test gives its own words. */
export class MemoryProfanityList implements ProfanityList {
  readonly words: ReadonlySet<string>;

  constructor(words: readonly string[]) {
    this.words = new Set(words.map((word) => word.toLowerCase()));
  }
}

/** The questionnaire's check: the text in lower case, split at single blanks; a piece equal to a listed word is a find ("word," is not). */
export class ProfanityFilter {
  constructor(private readonly list: ProfanityList) {}

  hasProfanity(text: string): boolean {
    return text
      .toLowerCase()
      .split(' ')
      .some((piece) => this.list.words.has(piece));
  }
}
