/** How a Facebook login ended: the access token's text on success. */
export type FacebookLoginResult = { accessToken: string } | 'cancelled' | 'failed';

/** Facebook Login on the device. */
export interface FacebookLogin {
  /** Native login with a fallback to the web dialog. Rejects when the SDK itself fails. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export class MemoryFacebookLogin implements FacebookLogin {
  logOuts = 0;
  /** The permissions of every login asked for. */
  readonly logIns: (readonly string[])[] = [];
  /** What the next logins answer; an error makes them reject. */
  next: FacebookLoginResult | Error = { accessToken: 'dev-facebook-access-token' };

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.logIns.push([...permissions]);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async logOut(): Promise<void> {
    this.logOuts++;
  }
}
