import type { GeoIpResponse } from '../models/geo_ip_response';

/** The location and IP texts when nothing could be found out. */
export const NOT_AVAILABLE = 'N/A';

export interface GeoIpLookupResult {
  /** The read city reply; absent when none could be obtained or read. */
  response?: GeoIpResponse;
  location: string;
  ip: string;
}

export function notAvailable(): GeoIpLookupResult {
  return { location: NOT_AVAILABLE, ip: NOT_AVAILABLE };
}
