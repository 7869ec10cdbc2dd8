/** A push message as the app reads it. */
export interface PushMessage {
  /** The message's data map (texts from the back end). */
  data?: Record<string, unknown>;
  /** The part that the system shows; data-only messages have none. */
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;
export type TokenListener = (token: string) => void;

export interface Messaging {
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Invalidates the push token; the next `getToken` gets a new one. */
  deleteToken(): Promise<void>;
  /** Tokens the messaging service issues later in the run, replacing the earlier one; returns the unsubscribe. */
  onTokenRefresh(listener: TokenListener): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  /** Asks for alerts, badges and sounds; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages the user opened from the tray while the app ran in the background; returns the unsubscribe. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

/** Records what it was asked; a test delivers pushes with `deliver` and opens them with `open`. */
export class MemoryMessaging implements Messaging {
  token: string | Error = 'web-dev-push-token';
  readonly topics: string[] = [];
  permissionRequests = 0;
  tokenDeletions = 0;
  initialMessage?: PushMessage;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly tokenListeners = new Set<TokenListener>();

  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    if (this.token instanceof Error) throw this.token;
    this.tokenDeletions++;
    this.token = `${this.token.replace(/-\d+$/, '')}-${this.tokenDeletions + 1}`;
  }

  onTokenRefresh(listener: TokenListener): () => void {
    return subscribe(this.tokenListeners, listener);
  }

  /** The messaging service replaces the device's token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return subscribe(this.opened, listener);
  }

  /** A push arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user opens a push from the tray while the app runs in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}

function subscribe<L>(listeners: Set<L>, listener: L): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
