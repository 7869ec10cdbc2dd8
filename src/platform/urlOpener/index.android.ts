/*
 * Hands addresses to `expo-linking` unchanged; `open` does not ask `canOpen` first, so a failure
 * arrives as the rejection of `openURL`.
 */
import { canOpenURL, openURL } from 'expo-linking';

import type { UrlOpener } from './UrlOpener';

export * from './UrlOpener';

class LinkingUrlOpener implements UrlOpener {
  canOpen(url: string): Promise<boolean> {
    return canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await openURL(url);
  }
}

export const urlOpener: UrlOpener = new LinkingUrlOpener();
