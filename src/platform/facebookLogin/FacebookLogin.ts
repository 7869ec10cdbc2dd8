/** Facebook Login on the device. */
export interface FacebookLogin {
  logOut(): Promise<void>;
}

export class MemoryFacebookLogin implements FacebookLogin {
  logOuts = 0;

  async logOut(): Promise<void> {
    this.logOuts++;
  }
}
