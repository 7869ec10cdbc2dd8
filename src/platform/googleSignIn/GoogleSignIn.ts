/** What the device's Google account picker hands back: the account's ID and access tokens, or nothing when the user closed it. */
export type GoogleSignInResult = { idToken: string; accessToken: string } | 'cancelled';

/** Google Sign-In on the device. */
export interface GoogleSignIn {
  /** Shows the account picker. Rejects when the picker or its token request fails. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export class MemoryGoogleSignIn implements GoogleSignIn {
  signIns = 0;
  signOuts = 0;
  /** What the next pickers answer; an error makes them reject. */
  next: GoogleSignInResult | Error = { idToken: 'dev-google-id-token', accessToken: 'dev-google-access-token' };

  async signIn(): Promise<GoogleSignInResult> {
    this.signIns++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
