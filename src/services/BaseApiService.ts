import { AppSettings } from '../constants/AppSettings';
import { AppTexts } from '../constants/AppTexts';
import { httpTransport as defaultTransport, type HttpTransport } from '../platform/http';
import { connectivity as defaultConnectivity, type Connectivity } from '../platform/connectivity';
import { crashReporter as defaultCrashReporter, type CrashReporter } from '../platform/crashReporter';
import { toast as defaultToast, type Toast } from '../platform/toast';
import { dotenv } from '../utils/environment';
import { isInternet } from '../utils/isInternet';
import { httpCode, type ApiFailureKind, type AxiosModule, type HttpClient, type HttpCode } from './axiosClient';
import { ApiConfigurationError, baseUrlProblem } from './baseUrlPolicy';
import { errorHandling } from './error_handling';
import { bodyShape, maskFields, maskQuery, replySummary } from './reportPrivacy';

export { ApiConfigurationError };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryParams = Record<string, string | number | boolean>;
export type JsonBody = Record<string, unknown> | unknown[];

/** A step of a call that failed before or after the request: a path that could not be built, a reply that could not be read. */
export interface ClientProblem {
  method: HttpMethod;
  /** The path as sent, or what kept it from being built. */
  path: string;
  reason: 'path' | 'reply';
  error?: unknown;
}

/** A reply with a status of 200 to 299. */
export interface ApiResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** Decoded JSON when the reply says it is JSON, else the text. */
  data: unknown;
}

/** What the client needs of the signed-in session. */
export interface ApiSession {
  /** The signed-in user's ID token, or null when nobody is signed in. */
  idToken(): Promise<string | null>;
  /** The held user record's "_id", or "" when there is none. */
  userId(): string;
}

export const signedOutSession: ApiSession = {
  idToken: async () => null,
  userId: () => '',
};

/** 30 s for connecting and 30 s for receiving; axios has one time-out for both, so one 30 s it is. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface BaseApiServiceOptions {
  /** Defaults to "BASE_URL" of the environment file. */
  baseUrl?: string;
  /** The other back end that may see the ID token (shared public-profile links). */
  publicProfileBaseUrl?: string;
  /** Defaults to the session set by `BaseApiService.configureSession`. */
  session?: ApiSession;
  connectivity?: Connectivity;
  crashReporter?: CrashReporter;
  toast?: Toast;
  /** Defaults to `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
  /** Defaults to this platform's transport. */
  transport?: HttpTransport;
  /** Fetches axios (on the web a chunk of its own, so the start bundle goes without it). */
  loadAxios?: () => Promise<AxiosModule>;
}

const loadAxios = (): Promise<AxiosModule> => import('axios');

export type { ApiFailureKind };

/**
 * The request as a failure describes it. It never holds the "Cookie" header nor a value of the
 * body (only its shape), and the values of private query fields are masked.
 */
export interface ApiRequestInfo {
  method: HttpMethod;
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  params: Record<string, string | number | boolean>;
  /** The body's shape (its keys and the kind of each value), "null" when there is none. */
  data: string;
}

export interface ApiFailureReply {
  status: number;
  statusText: string;
  data: unknown;
}

/** A failed request: what the caller's failure step receives. Holds no token and no cookie. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    message: string,
    readonly request: ApiRequestInfo,
    readonly response: ApiFailureReply | undefined,
    /** The underlying error's text, or null. */
    readonly errorText: string | null,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /** The reply body is left out: it is the server's text, and may echo private fields. */
  toJSON(): Record<string, unknown> {
    const response = this.response && { status: this.response.status, statusText: this.response.statusText };
    return { name: this.name, kind: this.kind, message: this.message, request: this.request, response, error: this.errorText };
  }
}

let defaultSession: ApiSession = signedOutSession;

const FULL_ADDRESS = /^[a-z][a-z\d+.-]*:\/\//i;

function joinUrl(base: string, path: string): string {
  if (FULL_ADDRESS.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Same scheme, host and port, by the URL parser: "host.evil" and "host@evil" are other hosts. */
function sameOrigin(url: string, other: string | undefined): boolean {
  const a = parsed(url);
  const b = other === undefined ? undefined : parsed(other);
  if (!a || !b || !/^https?:$/.test(a.protocol)) return false;
  return a.protocol === b.protocol && a.hostname === b.hostname && a.port === b.port;
}

/** Map text of the form {name: value, name: value}. */
function mapText(map: Record<string, unknown>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Replaces every occurrence of the ID token; a server may echo the cookie back in its reply. */
function redact(text: string, token: string | null): string {
  return token ? text.split(token).join('[redacted]') : text;
}

/** The failure, and the reply's text as it came (token removed) for the report's summary of it. `code` is missing when fetching axios failed. */
function toApiError(error: unknown, request: ApiRequestInfo, token: string | null, code: HttpCode | undefined): { failure: ApiError; replyText: string } {
  const message = error instanceof Error ? error.message : String(error);
  const { kind, cause, response: reply } = code ? code.describeFailure(error) : { kind: 'unknown' as const, cause: error, response: undefined };
  let response: ApiFailureReply | undefined;
  let replyText = 'null';
  if (reply && code) {
    const { status, statusText, data, headers } = reply;
    const text = typeof data === 'string' ? redact(data, token) : data;
    response = { status, statusText, data: code.decodeBody(text, headers) };
    replyText = typeof text === 'string' ? text : String(text ?? 'null');
  }
  const errorText = cause === undefined || cause === null ? null : redact(String(cause), token);
  return { failure: new ApiError(kind, redact(message, token), request, response, errorText), replyText };
}

/**
 * The one client of the REST back end: every request gets the same frame (three headers,
 * time-outs, connectivity gate) and every failure a crash report and a status toast.
 *
 * Each operation completes with the reply, with `undefined` when the device is offline
 * (nothing is sent), or rejects with an `ApiError`.
 */
export class BaseApiService {
  private static shared?: BaseApiService;

  /** The app's one client, made at its first use. */
  static get instance(): BaseApiService {
    return (BaseApiService.shared ??= new BaseApiService());
  }

  /** Plugs the session state in; clients made without a session of their own read it at each request. */
  static configureSession(session: ApiSession): void {
    defaultSession = session;
  }

  private http?: Promise<{ code: HttpCode; client: HttpClient }>;
  // Shared by every request but the delete; nothing in the app cancels it.
  private readonly cancellation = new AbortController();
  private readonly connectivity: Connectivity;
  private readonly crashReporter: CrashReporter;
  private readonly toast: Toast;
  private readonly transport: HttpTransport;
  private baseUrl?: string;
  /** For connecting and receiving together. */
  readonly timeoutMs: number;

  constructor(private readonly options: BaseApiServiceOptions = {}) {
    this.connectivity = options.connectivity ?? defaultConnectivity;
    this.crashReporter = options.crashReporter ?? defaultCrashReporter;
    this.toast = options.toast ?? defaultToast;
    this.transport = options.transport ?? defaultTransport;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** Made at the first request; a failed fetch of the code is tried again by the next one. */
  private loadHttp(): Promise<{ code: HttpCode; client: HttpClient }> {
    this.http ??= (this.options.loadAxios ?? loadAxios)().then((axios) => {
      const code = httpCode(axios);
      return {
        code,
        client: code.makeHttpClient({
          ...this.transport.axiosConfig,
          timeout: this.timeoutMs,
          transitional: { clarifyTimeoutError: true },
          responseType: 'text',
          // Bodies are encoded here and replies decoded here, not by axios's guessing.
          transformRequest: [(data: unknown) => data],
          transformResponse: [(data: unknown) => data],
          validateStatus: (status) => status >= 200 && status < 300,
        }),
      };
    });
    this.http.catch(() => (this.http = undefined));
    return this.http;
  }

  get(path: string, options: { params?: QueryParams } = {}): Promise<ApiResponse | undefined> {
    return this.send('GET', path, { params: options.params, cancellable: true });
  }

  /** A map goes as JSON; a form goes as multipart form data. */
  post(path: string, data?: JsonBody | FormData): Promise<ApiResponse | undefined> {
    return this.send('POST', path, { body: data, cancellable: true });
  }

  put(path: string, options: { data?: JsonBody } = {}): Promise<ApiResponse | undefined> {
    return this.send('PUT', path, { body: options.data, cancellable: true });
  }

  delete(path: string, options: { data?: JsonBody } = {}): Promise<ApiResponse | undefined> {
    return this.send('DELETE', path, { body: options.data, cancellable: false });
  }

  postForm(path: string, form: FormData): Promise<ApiResponse | undefined> {
    return this.send('POST', path, { body: form, cancellable: true });
  }

  /** A call that sent nothing (its path could not be built) or whose reply could not be read: the toast and a report. */
  reportProblem(problem: ClientProblem): void {
    this.toast.show(AppTexts.somethingWentWrong);
    const error = problem.error instanceof Error ? problem.error : new Error(problem.reason === 'path' ? 'Not a path' : 'Unreadable reply');
    const reason = {
      user_is: this.userId(),
      request: `${problem.method} ${maskQuery(problem.path)}`,
      type: problem.reason === 'path' ? 'badPath' : 'unreadableReply',
      // A reader's message names the key and the kinds, never a value.
      error: `${error.name}: ${error.message}`,
    };
    try {
      this.crashReporter.recordError(error, { stack: error.stack, reason });
    } catch {
      // A failing reporter must not change what the caller sees.
    }
  }

  private get session(): ApiSession {
    return this.options.session ?? defaultSession;
  }

  private resolveBaseUrl(): string {
    if (this.baseUrl) return this.baseUrl;
    let value = this.options.baseUrl;
    if (value === undefined) {
      if (!dotenv.isInitialized) throw new ApiConfigurationError('"BASE_URL" is not available: the environment file is not loaded');
      value = dotenv.env.BASE_URL;
    }
    const problem = baseUrlProblem(value);
    if (problem !== undefined || value === undefined) throw new ApiConfigurationError(problem ?? '"BASE_URL" is missing');
    return (this.baseUrl = value);
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await isInternet(this.connectivity);
    } catch {
      // The connectivity state could not be read: let the request itself find out.
      return true;
    }
  }

  /** The ID token goes to our own back ends only, never to a full address elsewhere. */
  private carriesToken(url: string, baseUrl: string): boolean {
    const publicProfileBaseUrl = this.options.publicProfileBaseUrl ?? AppSettings.publicProfileBaseUrl;
    return sameOrigin(url, baseUrl) || sameOrigin(url, publicProfileBaseUrl);
  }

  private async send(
    method: HttpMethod,
    path: string,
    { params, body, cancellable }: { params?: QueryParams; body?: JsonBody | FormData; cancellable: boolean },
  ): Promise<ApiResponse | undefined> {
    const baseUrl = this.resolveBaseUrl();
    if (!(await this.isOnline())) {
      this.toast.show(AppTexts.checkInternet);
      return undefined;
    }

    const url = joinUrl(baseUrl, path);
    const form = isForm(body);
    // A form's content type, with its boundary, is set by the HTTP layer.
    const reportedHeaders = { 'Content-Type': form ? 'multipart/form-data' : 'application/json', deviceType: 'Android' };
    const request: ApiRequestInfo = {
      method,
      url: maskQuery(url),
      headers: reportedHeaders,
      params: maskFields({ ...params }),
      data: bodyShape(body),
    };

    let token: string | null = null;
    let code: HttpCode | undefined;
    try {
      const http = await this.loadHttp();
      code = http.code;
      request.url = maskQuery(http.client.uri(url, params));
      token = await this.session.idToken();
      const headers: Record<string, string | false> = {};
      if (!form) headers['Content-Type'] = 'application/json';
      // The back end may rely on "null" standing for a signed-out caller.
      if (this.carriesToken(url, baseUrl) && !this.transport.unsettableRequestHeaders.includes('Cookie')) headers.Cookie = `authorization=${token ?? 'null'}`;
      headers.deviceType = 'Android';
      // Keep axios from adding headers of its own.
      headers.Accept = false;
      headers['User-Agent'] = false;

      return await http.client.request({
        method,
        url,
        params,
        headers,
        data: body === undefined ? null : form ? body : JSON.stringify(body),
        signal: cancellable ? this.cancellation.signal : undefined,
      });
    } catch (error) {
      const { failure, replyText } = toApiError(error, request, token, code);
      this.report(failure, replyText, token, body);
      errorHandling(failure, this.toast);
      throw failure;
    }
  }

  private report(failure: ApiError, replyText: string, token: string | null, body: JsonBody | FormData | undefined): void {
    const { request, response } = failure;
    const reason: Record<string, string | null> = {
      user_is: this.userId(),
      URL: request.url,
      data: request.data,
      method: request.method,
      headers: mapText(request.headers),
      queryParameters: mapText(request.params),
      response: response ? replySummary(response.status, replyText, body) : 'null',
      status: response ? String(response.status) : null,
      message: failure.message,
      error: failure.errorText ?? 'null',
      type: failure.kind,
      request: `${request.method} ${request.url}`,
    };
    for (const key of Object.keys(reason)) {
      const value = reason[key];
      if (value !== null) reason[key] = redact(value, token);
    }
    try {
      this.crashReporter.recordError(failure, { stack: failure.stack, reason });
    } catch {
      // A failing reporter must not change what the caller sees.
    }
  }

  private userId(): string {
    try {
      return this.session.userId();
    } catch {
      return '';
    }
  }
}

/** The operations callers use; tests hand a fake of this shape. */
export type ApiClient = Pick<BaseApiService, 'get' | 'post' | 'put' | 'delete' | 'postForm' | 'reportProblem'>;
