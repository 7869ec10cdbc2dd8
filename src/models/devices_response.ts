/*
 * Reads the list of the account's devices and writes it back. The reply's declaration passes each
 * element of "data" to DeviceData, whose own declaration reads the device's texts.
 */
import { dataReplyFields, fields, records, text } from './fields';
import type { JsonMap, ModelInit } from './json';

/**
 * No field is given another key, so the names serve as JSON keys as they stand, capitals included;
 * renaming one changes what is read and written. Absent texts are written as null.
 */
const DEVICE = fields<DeviceData>('device', {
  name: text,
  type: text,
  OS: text,
  FCMToken: text,
  location: text,
  IP: text,
  lastLoginUTC: text,
  lastActivityUTC: text,
  lastLogoutUTC: text,
});

/** One device the account has signed in on. */
export class DeviceData {
  name?: string;
  type?: string;
  OS?: string;
  /** The device's push token. */
  FCMToken?: string;
  location?: string;
  IP?: string;
  lastLoginUTC?: string;
  lastActivityUTC?: string;
  lastLogoutUTC?: string;

  constructor(init: ModelInit<DeviceData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DeviceData {
    return new DeviceData(DEVICE.read(json));
  }

  toJson(): JsonMap {
    return DEVICE.write(this);
  }
}

/**
 * Other envelope keys, such as a status, are dropped, so writing a reply back does not restore
 * them.
 */
const DEVICES_REPLY = fields<DevicesResponse>('devices reply', dataReplyFields(records(DeviceData)));

/** The account's devices, in the usual envelope (only "isSuccessful" and "data" are read). */
export class DevicesResponse {
  constructor(
    readonly isSuccessful?: boolean,
    readonly data?: DeviceData[],
  ) {}

  static fromJson(json: unknown): DevicesResponse {
    const read = DEVICES_REPLY.read(json);
    return new DevicesResponse(read.isSuccessful, read.data);
  }

  toJson(): JsonMap {
    return DEVICES_REPLY.write(this);
  }
}
