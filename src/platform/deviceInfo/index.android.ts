/*
 * Reads the model and system version from expo-device's constants; a value the device does not
 * give becomes an empty string.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './DeviceInfo';

export * from './DeviceInfo';

class ExpoDeviceInfo implements DeviceInfo {
  async model(): Promise<string> {
    return Device.modelName ?? '';
  }

  async androidRelease(): Promise<string> {
    return Device.osVersion ?? '';
  }
}

export const deviceInfo: DeviceInfo = new ExpoDeviceInfo();
