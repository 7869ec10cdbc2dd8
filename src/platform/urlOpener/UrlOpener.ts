/** Opens web addresses outside the app, in the platform's default way. */
export interface UrlOpener {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Rejects when nothing on the device can open the address. */
  open(url: string): Promise<void>;
}

export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** False stands for a device without any browser. */
  openable = true;

  async canOpen(): Promise<boolean> {
    return this.openable;
  }

  async open(url: string): Promise<void> {
    if (!this.openable) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}
