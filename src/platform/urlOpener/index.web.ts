/*
 * Opens http and https addresses in a new browser tab; `open` first asks `canOpen` and rejects for
 * other schemes or where there is no `window`.
 */
import type { UrlOpener } from './UrlOpener';

export * from './UrlOpener';

class BrowserUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && /^https?:\/\//i.test(url);
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`The browser does not open ${url}`);
    // With `noopener` the call returns null even when the tab opens, so its result could not tell
    // success from failure.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const urlOpener: UrlOpener = new BrowserUrlOpener();
