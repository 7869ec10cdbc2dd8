/** The device's share sheet. */
export interface Share {
  /** Offers a text to the apps that take one; resolves when the sheet has closed. */
  shareText(text: string): Promise<void>;
}

/** Records the shared texts; `failWith` makes the sheet fail to open. */
export class MemoryShare implements Share {
  readonly texts: string[] = [];
  failWith?: Error;

  async shareText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.push(text);
  }
}
