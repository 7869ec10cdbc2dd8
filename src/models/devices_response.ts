import { asJsonMap, readBool, readRecordList, readText, type JsonMap } from './json';

const DEVICE_KEYS = ['name', 'type', 'OS', 'FCMToken', 'location', 'IP', 'lastLoginUTC', 'lastActivityUTC', 'lastLogoutUTC'] as const;
type DeviceKey = (typeof DEVICE_KEYS)[number];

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

  constructor(init: Partial<Record<DeviceKey, string>> = {}) {
    for (const key of DEVICE_KEYS) this[key] = init[key];
  }

  static fromJson(json: unknown): DeviceData {
    const map = asJsonMap(json, 'device');
    return new DeviceData(Object.fromEntries(DEVICE_KEYS.map((key) => [key, readText(map, key)])));
  }

  toJson(): JsonMap {
    return Object.fromEntries(DEVICE_KEYS.map((key) => [key, this[key] ?? null]));
  }
}

/** The account's devices, in the usual envelope (only "isSuccessful" and "data" are read). */
export class DevicesResponse {
  constructor(
    readonly isSuccessful?: boolean,
    readonly data?: DeviceData[],
  ) {}

  static fromJson(json: unknown): DevicesResponse {
    const map = asJsonMap(json, 'devices reply');
    return new DevicesResponse(readBool(map, 'isSuccessful'), readRecordList(map, 'data', DeviceData.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { isSuccessful: this.isSuccessful ?? null };
    if (this.data) json.data = this.data.map((device) => device.toJson());
    return json;
  }
}
