/*
 * Opens http and https addresses in a new tab.
 */
import type { UrlOpener } from './UrlOpener';

export * from './UrlOpener';

class BrowserUrlOpener implements UrlOpener {
  async open(url: string): Promise<void> {
    // Thrown inside an async method, this reaches `openIfPossible` as a rejection and becomes
    // false.
    if (typeof window === 'undefined' || !/^https?:\/\//i.test(url)) throw new Error(`The browser does not open ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const urlOpener: UrlOpener = new BrowserUrlOpener();
