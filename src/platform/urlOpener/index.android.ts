/*
 * Opens addresses through expo-linking; awaiting the call passes its rejection on to
 * `openIfPossible`.
 */
import { openURL } from 'expo-linking';

import type { UrlOpener } from './UrlOpener';

export * from './UrlOpener';

class LinkingUrlOpener implements UrlOpener {
  async open(url: string): Promise<void> {
    await openURL(url);
  }
}

export const urlOpener: UrlOpener = new LinkingUrlOpener();
