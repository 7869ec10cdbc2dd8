/*
 * Asks for camera permission through expo-camera and reduces the reply to 'granted' or 'denied',
 * so callers see no library type.
 */
import { Camera as ExpoCamera } from 'expo-camera';

import type { Camera, CameraAccess } from './Camera';

export * from './Camera';

class AndroidCamera implements Camera {
  async requestAccess(): Promise<CameraAccess> {
    const { granted } = await ExpoCamera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'denied';
  }
}

export const camera: Camera = new AndroidCamera();
