/*
 * Drives BrowserShare with a fake browser that logs its calls, then compares log and toasts with
 * each row. The second table covers texts that nothing can take, where the promise must reject.
 */
import { MemoryToast } from '../toast';
import { BrowserShare, BrowserShareTexts, type BrowserSharing } from './BrowserShare';

/**
 * BrowserShare tells a closed sheet from a refusal by the error's `name`, so the name has to be
 * set as well as the message.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('BrowserShare', () => {
  it.each([
    ['the share sheet', { sheet: 'ok' }, ['sheet'], []],
    ['nothing more once the user closes the sheet', { sheet: named('AbortError') }, ['sheet'], []],
    ['the clipboard when the sheet refuses', { sheet: named('NotAllowedError') }, ['sheet', 'copy'], [BrowserShareTexts.copied]],
    ['the clipboard without a sheet', {}, ['copy'], [BrowserShareTexts.copied]],
  ] as const)('offers the text through %s', async (_, { sheet }: { sheet?: 'ok' | Error }, calls, toasts) => {
    const made: string[] = [];
    const browser: BrowserSharing = {
      share:
        sheet === undefined
          ? undefined
          : async ({ text }) => {
              // Logged before the throw, so a refusing sheet still counts as tried: the
              // NotAllowedError row ends as sheet, then copy.
              made.push('sheet');
              expect(text).toBe('Join me');
              if (sheet !== 'ok') throw sheet;
            },
      clipboard: { writeText: async (text) => void made.push(text === 'Join me' ? 'copy' : `copy ${text}`) },
    };
    const toast = new MemoryToast();
    await new BrowserShare(browser, toast).shareText('Join me');
    expect(made).toEqual(calls);
    expect(toast.texts).toEqual(toasts);
  });

  it.each([
    ['no clipboard', undefined],
    ['a clipboard that refuses', { writeText: () => Promise.reject(named('NotAllowedError')) }],
  ])('fails, with no toast, when there is no sheet and %s', async (_, clipboard) => {
    const toast = new MemoryToast();
    await expect(new BrowserShare({ clipboard }, toast).shareText('Join me')).rejects.toThrow();
    // The toast follows the clipboard write, so a rejected write leaves none.
    expect(toast.texts).toEqual([]);
  });
});
