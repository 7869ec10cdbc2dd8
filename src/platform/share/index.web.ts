/*
 * Hands the page's own share sheet and clipboard to BrowserShare.
 */
import { toast } from '../toast';
import { BrowserShare } from './BrowserShare';
import type { Share } from './Share';

export * from './Share';

const { navigator: browser } = globalThis;
/**
 * The arrow keeps `navigator` as the receiver, which the browser's `share` requires.
 */
export const share: Share = new BrowserShare(
  {
    share: typeof browser.share === 'function' ? (data) => browser.share(data) : undefined,
    clipboard: browser.clipboard,
  },
  toast,
);
