/*
 * Shares one in-memory device description with its default values where no platform-specific index
 * applies.
 */
import { MemoryDeviceInfo, type DeviceInfo } from './DeviceInfo';

export * from './DeviceInfo';
export const deviceInfo: DeviceInfo = new MemoryDeviceInfo();
