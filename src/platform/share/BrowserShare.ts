import type { Toast } from '../toast';
import type { Share } from './Share';

/** What the browser offers for sharing: its share sheet, where it has one, and the clipboard. */
export interface BrowserSharing {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export const BrowserShareTexts = {
  copied: 'Copied to the clipboard.',
} as const;

/**
 * The browser's share sheet; where there is none, or it refuses (no sheet for text on this
 * system), the text goes to the clipboard and a toast says so.
 */
export class BrowserShare implements Share {
  constructor(
    private readonly browser: BrowserSharing,
    private readonly toast: Toast,
  ) {}

  async shareText(text: string): Promise<void> {
    if (typeof this.browser.share === 'function') {
      try {
        await this.browser.share({ text });
        return;
      } catch (error) {
        // The user closed the sheet: that is the end of it, as on a phone.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    if (!this.browser.clipboard) throw new Error('This browser can neither share nor copy text');
    await this.browser.clipboard.writeText(text);
    this.toast.show(BrowserShareTexts.copied);
  }
}
