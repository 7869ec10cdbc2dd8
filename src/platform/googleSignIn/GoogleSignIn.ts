/** Google Sign-In on the device. */
export interface GoogleSignIn {
  signOut(): Promise<void>;
}

export class MemoryGoogleSignIn implements GoogleSignIn {
  signOuts = 0;

  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
