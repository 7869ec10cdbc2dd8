import type { MemoryUrlOpener } from '../platform/urlOpener';

/**
 * Gives the opener a "can open" query that answers `answer` whatever opening would find, as on
 * Android 11+, where the query sees only the schemes the manifest declares. The app must not rely on it.
 */
export function answerCanOpen<T extends MemoryUrlOpener>(opener: T, answer: boolean): T {
  return Object.assign(opener, { canOpen: async () => answer });
}
