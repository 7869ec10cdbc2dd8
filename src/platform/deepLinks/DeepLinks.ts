export type LinkListener = (url: string) => void;

export interface DeepLinks {
  /** The link that launched the app, if one did. */
  getInitialLink(): Promise<string | undefined>;
  /** Links opened while the app runs; returns the unsubscribe. */
  onLink(listener: LinkListener): () => void;
}

/** A test sets `initialLink` or opens a link with `open`. */
export class MemoryDeepLinks implements DeepLinks {
  initialLink?: string;
  initialLinkReads = 0;
  private readonly listeners = new Set<LinkListener>();

  async getInitialLink(): Promise<string | undefined> {
    this.initialLinkReads++;
    return this.initialLink;
  }

  onLink(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
