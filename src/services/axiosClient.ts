import type * as Axios from 'axios';

/**
 * axios as `import('axios')` gives it. Every HTTP client of the app fetches it that way at its first request:
 * on the web it is then one chunk of its own, out of the start bundle.
 */
export type AxiosModule = typeof Axios;

export type ApiFailureKind = 'timeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';
type QueryParams = Record<string, string | number | boolean>;
type ReplyHeaders = Axios.AxiosResponse['headers'];

/** What the REST client reads of a failed request: its kind, the error under it and the reply, if one came. */
export interface HttpFailure {
  kind: ApiFailureKind;
  cause: unknown;
  response?: { status: number; statusText: string; data: unknown; headers: ReplyHeaders };
}

export interface HttpRequest {
  method: string;
  url: string;
  params?: QueryParams;
  headers: Axios.RawAxiosRequestHeaders;
  data: unknown;
  signal?: AbortSignal;
}

/** What the REST client does with axios once it is fetched. */
export function httpCode({ AxiosError, AxiosHeaders, create }: AxiosModule) {
  /** Decoded JSON when the reply says it is JSON, else the data as it came. */
  function decodeBody(data: unknown, headers: ReplyHeaders): unknown {
    if (typeof data !== 'string') return data;
    const contentType = String(AxiosHeaders.from(headers as Axios.AxiosHeaders).getContentType() ?? '');
    if (!/json/i.test(contentType) || data.trim() === '') return data;
    try {
      return JSON.parse(data);
    } catch {
      // A body that claims JSON and is not: the caller's reader sees the text and rejects it.
      return data;
    }
  }

  function plainHeaders(headers: ReplyHeaders): Record<string, string> {
    const json = AxiosHeaders.from(headers as Axios.AxiosHeaders).toJSON();
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]));
  }

  function kindOf(error: unknown): ApiFailureKind {
    if (!(error instanceof AxiosError)) return 'unknown';
    const code = error.code ?? '';
    if (code === AxiosError.ERR_CANCELED) return 'cancel';
    if (code === AxiosError.ETIMEDOUT) return 'timeout';
    // A redirect or another status, and a body over the size limit.
    if (error.response || code === AxiosError.ERR_BAD_RESPONSE) return 'badResponse';
    if (/CERT|SSL|TLS/.test(code)) return 'badCertificate';
    if (code === AxiosError.ERR_NETWORK || /^E[A-Z]+$/.test(code)) return 'connectionError';
    return 'unknown';
  }

  function describeFailure(error: unknown): HttpFailure {
    if (!(error instanceof AxiosError)) return { kind: 'unknown', cause: error };
    const { response } = error;
    return {
      kind: kindOf(error),
      cause: error.cause,
      response: response && { status: response.status, statusText: response.statusText, data: response.data, headers: response.headers },
    };
  }

  function makeHttpClient(config: Axios.CreateAxiosDefaults) {
    const client = create(config);
    return {
      uri: (url: string, params?: QueryParams) => client.getUri({ url, params }),
      async request(request: HttpRequest) {
        const response = await client.request(request);
        return {
          status: response.status,
          statusText: response.statusText,
          headers: plainHeaders(response.headers),
          data: decodeBody(response.data, response.headers),
        };
      },
    };
  }

  return { decodeBody, describeFailure, makeHttpClient };
}

export type HttpCode = ReturnType<typeof httpCode>;
export type HttpClient = ReturnType<HttpCode['makeHttpClient']>;
