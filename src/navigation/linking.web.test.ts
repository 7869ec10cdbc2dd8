/** @jest-environment jsdom */
import { dialogService } from '../ui/widgets/dialogService';
import './linking.web';

describe('browser history on the web', () => {
  it('closes the open dialogs when the browser goes back or forward', async () => {
    const closed = dialogService.showDialog(() => null);
    void dialogService.showDialog(() => null);
    // The bare import of `./linking.web` registered the listener on this window; dispatch runs it
    // synchronously, so both dialogs must be gone by the next line.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(dialogService.hasOpenDialog).toBe(false);
    await expect(closed).resolves.toBeUndefined();
  });
});
