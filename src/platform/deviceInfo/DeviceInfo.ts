export interface DeviceInfo {
  /** The device's model name. */
  model(): Promise<string>;
  /** The Android version's release text ("14"). */
  androidRelease(): Promise<string>;
}

export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    public modelName = 'Web Browser',
    public release = '14',
  ) {}

  async model(): Promise<string> {
    return this.modelName;
  }

  async androidRelease(): Promise<string> {
    return this.release;
  }
}
