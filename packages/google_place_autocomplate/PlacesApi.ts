import type { AxiosInstance } from 'axios';

import { AppSettings } from '../../src/constants/AppSettings';
import { asJsonMap, type JsonMap } from '../../src/models/json';
import { PlaceDetails } from './model/place_details';
import { PlacesAutocompleteResponse } from './model/prediction';
import { ErrorHandler, PlacesReplyError } from './RequestErrorHandler';

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';

export interface PlacesApiOptions {
  /** Scheme and host of the places service, the same for both requests. */
  baseUrl?: string;
  apiKey?: string;
  timeoutMs?: number;
}

/** What the places field needs of the service; tests hand the field a fake of it. */
export interface PlacesService {
  /** The reply to `input`; a reply carrying "error_message" fails with a `PlacesReplyError`. */
  autocomplete(input: string, placeTypes: readonly string[]): Promise<PlacesAutocompleteResponse>;
  details(placeId: string): Promise<PlaceDetails>;
  /** The message a failure shows, without the API key. */
  messageFor(error: unknown): string;
}

/** A whole number keeps one decimal place: 51 is "51.0". */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The places web service, with a client of its own: none of the back end's address, headers, gate, toasts or reports. */
export class PlacesApi implements PlacesService {
  private http?: Promise<AxiosInstance>;
  private readonly timeoutMs: number;
  private readonly baseUrl: string;
  /** Never put into a message, a log or a report. */
  private readonly apiKey: string;

  constructor({ baseUrl = AppSettings.places.baseUrl, apiKey = AppSettings.places.apiKey, timeoutMs = 15_000 }: PlacesApiOptions = {}) {
    this.timeoutMs = timeoutMs;
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.apiKey = apiKey;
  }

  async autocomplete(input: string, placeTypes: readonly string[]): Promise<PlacesAutocompleteResponse> {
    const body = await this.get(AUTOCOMPLETE_PATH, { input, key: this.apiKey, types: placeTypes.join(',') });
    if ('error_message' in body) {
      throw new PlacesReplyError('The places service refused the request', typeof body.status === 'string' ? body.status : undefined);
    }
    return PlacesAutocompleteResponse.fromJson(body);
  }

  async details(placeId: string): Promise<PlaceDetails> {
    return PlaceDetails.fromJson(await this.get(DETAILS_PATH, { placeid: placeId, key: this.apiKey }));
  }

  messageFor(error: unknown): string {
    return ErrorHandler.handleError(error, this.apiKey).message ?? '';
  }

  /** Made at the first request: on the web, axios is a chunk of its own; a failed fetch is tried again by the next. */
  private client(): Promise<AxiosInstance> {
    this.http ??= import('axios').then(({ create }) => create({ timeout: this.timeoutMs }));
    this.http.catch(() => (this.http = undefined));
    return this.http;
  }

  private async get(path: string, query: Record<string, string>): Promise<JsonMap> {
    // Every value goes through the parameter builder, so no text can add or change a parameter.
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) params.append(key, value);
    const http = await this.client();
    const reply = await http.get<unknown>(`${this.baseUrl}${path}?${params.toString()}`);
    return asJsonMap(reply.data, 'places reply');
  }
}
