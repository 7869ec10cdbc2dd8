/** "deniedForever": the user has refused and the system will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface Location {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's question when it still may; answers the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the device gives. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** A fixed position in the middle of Dublin, what the web build reports. */
export const FIXED_POSITION: DevicePosition = { latitude: 53.3498, longitude: -6.2603 };

/**
 * A device whose location service, permission and position a test sets.
 * `afterRequest` is the permission the user gives when asked; a `positionError` makes the position fail.
 */
export class MemoryLocation implements Location {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  afterRequest: LocationPermission | undefined = undefined;
  position: DevicePosition = FIXED_POSITION;
  positionError: Error | undefined = undefined;
  requests = 0;
  positionCalls = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.permission !== 'deniedForever' && this.afterRequest !== undefined) this.permission = this.afterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionCalls++;
    if (this.positionError) throw this.positionError;
    return { ...this.position };
  }
}
