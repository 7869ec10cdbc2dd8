// A plain word list that works the same on every platform, so there is no binding of its own.
import words from 'badwords-list/lib/array';

import { MemoryProfanityList, type ProfanityList } from './Profanity';

export * from './Profanity';
export const profanityList: ProfanityList = new MemoryProfanityList(words);
