import LeoProfanity from 'leo-profanity';

/** Whether a text holds a listed word; by default the English list of a maintained profanity package. */
export class ProfanityFilter {
  private readonly words: ReadonlySet<string>;

  constructor(words: readonly string[] = LeoProfanity.getDictionary('en')) {
    this.words = new Set(words.map((word) => word.toLowerCase()));
  }

  /** The text in lower case, split at single blanks: a piece equal to a listed word is a find ("word," is not). */
  hasProfanity(text: string): boolean {
    return text
      .toLowerCase()
      .split(' ')
      .some((piece) => this.words.has(piece));
  }
}
