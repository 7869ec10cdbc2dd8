import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { AppSettings } from '../constants/AppSettings';
import { GeoIpResponse, ipText, locationText } from '../models/geo_ip_response';
import { asJsonMap, readText } from '../models/json';
import { httpTransport as defaultTransport, type HttpTransport } from '../platform/http';
import { debugPrintError } from '../utils/debugPrintError';
import { notAvailable, type GeoIpLookupResult } from './geoIpResult';

export { NOT_AVAILABLE, type GeoIpLookupResult } from './geoIpResult';
// The sign-in location's body, for callers that load this module on demand.
export { loginLocationBody } from '../models/geo_ip_response';

export interface GeoIpLookupOptions {
  publicIpUrl?: string;
  /** The city service's address; the endpoint path is fixed here. */
  baseUrl?: string;
  accountId?: string;
  licenceKey?: string;
  /** For each of the two requests. */
  timeoutMs?: number;
  /** Defaults to this platform's transport: no redirects, bounded replies. */
  transport?: HttpTransport;
}

const CITY_PATH = '/geoip/v2.1/city/';

const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const HEX_GROUP = /^[0-9a-fA-F]{1,4}$/;

/** Dotted IPv4 or RFC 4291 IPv6 text (no zone). Our own: Hermes has no `net.isIP`. */
export function isIpLiteral(text: string): boolean {
  if (IPV4.test(text)) return true;
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  const tail = groups[groups.length - 1];
  let words = 0;
  if (tail.length > 0 && IPV4.test(tail[tail.length - 1])) {
    tail.pop();
    words = 2;
  }
  const hex = groups.flat();
  if (!hex.every((group) => HEX_GROUP.test(group))) return false;
  words += hex.length;
  return halves.length === 2 ? words < 8 : words === 8;
}

function basicAuth(user: string, password: string): string {
  // Hermes and Node both have TextEncoder and btoa; Buffer exists only in Node.
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

/** The device's public address, then the GeoIP city service's reply for it. Never throws. */
export class GeoIpLookup {
  // A client of its own: neither the back end's address and headers nor its toasts and reports apply here.
  private http?: Promise<AxiosInstance>;
  private readonly httpConfig: CreateAxiosDefaults;
  private readonly publicIpUrl: string;
  private readonly baseUrl: string;
  /** Holds the licence key; never printed. */
  private readonly authorization: string;

  constructor(options: GeoIpLookupOptions = {}) {
    const {
      publicIpUrl = AppSettings.publicIpUrl,
      baseUrl = AppSettings.geoIp.baseUrl,
      accountId = AppSettings.geoIp.accountId,
      licenceKey = AppSettings.geoIp.licenceKey,
      timeoutMs = 10_000,
      transport = defaultTransport,
    } = options;
    // The REST client's rules hold here too: a redirect could re-send the licence key elsewhere.
    this.httpConfig = { ...transport.axiosConfig, timeout: timeoutMs };
    this.publicIpUrl = publicIpUrl;
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.authorization = basicAuth(accountId, licenceKey);
  }

  async lookUp(): Promise<GeoIpLookupResult> {
    try {
      const body = await this.cityReplyBody();
      if (body === undefined || body === '') return notAvailable();
      const response = GeoIpResponse.fromJson(body);
      return { response, location: locationText(response), ip: ipText(response) };
    } catch (error) {
      // Only the error's name and message are printed, never the request with its licence key.
      debugPrintError(error);
      return notAvailable();
    }
  }

  /** Made at the first lookup (on the web, axios is not in the start bundle); a failed fetch is tried again by the next. */
  private client(): Promise<AxiosInstance> {
    this.http ??= import('axios').then(({ create }) => create(this.httpConfig));
    this.http.catch(() => (this.http = undefined));
    return this.http;
  }

  /** The city reply's body text, or undefined when the public address is unknown. */
  private async cityReplyBody(): Promise<string | undefined> {
    const http = await this.client();
    const answer = await http.get<unknown>(this.publicIpUrl);
    const ip = readText(asJsonMap(answer.data, 'public-IP answer'), 'ip');
    if (ip === undefined) return undefined;
    // The address goes into the request path, so nothing but an address may get there.
    if (!isIpLiteral(ip)) throw new Error('The public-IP answer is not an IP address');
    const reply = await http.get<unknown>(`${this.baseUrl}${CITY_PATH}${ip}?pretty`, {
      headers: { Authorization: this.authorization },
      // The raw text: the reader needs to see how the coordinates were written.
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    return typeof reply.data === 'string' ? reply.data : undefined;
  }
}
