export interface Messaging {
  /** The device's push token. */
  getToken(): Promise<string>;
}

export class MemoryMessaging implements Messaging {
  token: string | Error = 'web-dev-push-token';

  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}
