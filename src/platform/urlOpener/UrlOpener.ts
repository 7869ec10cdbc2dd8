import { debugPrintError } from '../../utils/debugPrintError';

/** Opens web and mail addresses outside the app, in the platform's default way. */
export interface UrlOpener {
  /** Rejects when nothing on the device can open the address. */
  open(url: string): Promise<void>;
}

/**
 * Opens the address and says whether it did; a refused open is the "cannot open" outcome. Asking
 * first is no use: on Android 11+ the answer covers only the schemes the manifest declares.
 */
export async function openIfPossible(opener: UrlOpener, url: string): Promise<boolean> {
  try {
    await opener.open(url);
    return true;
  } catch (error) {
    debugPrintError(error);
    return false;
  }
}

export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** False stands for a device with no app for the address. */
  openable = true;

  async open(url: string): Promise<void> {
    if (!this.openable) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}
