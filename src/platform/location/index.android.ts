/*
 * Answers location questions on Android through expo-location, holding no state of its own. Both
 * permission calls pass their reply through `toPermission`, so checking and asking give the same
 * three answers.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type { DevicePosition, Location, LocationPermission } from './Location';

export * from './Location';

/**
 * Granted is tested first, so `canAskAgain` matters only for the rest: undetermined with
 * `canAskAgain` true gives 'denied', and denied with it false gives 'deniedForever'.
 */
function toPermission(response: LocationPermissionResponse): LocationPermission {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  // "Undetermined" has not been asked yet, so it may still be granted.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

class DeviceLocation implements Location {
  isLocationServiceEnabled(): Promise<boolean> {
    return hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest, distanceInterval: 0 });
    // Copies the two coordinates and drops the other readings, such as altitude and speed.
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

export const location: Location = new DeviceLocation();
