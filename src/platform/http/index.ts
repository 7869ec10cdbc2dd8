import { AxiosError, getAdapter, type AxiosAdapter, type AxiosResponse } from 'axios';

import { noRedirectsBoundedReplies, type HttpTransport } from './HttpTransport';

export * from './HttpTransport';

/**
 * Node's adapter times out only a socket that goes quiet, so a body trickled byte by byte never times
 * out. This gives the whole exchange one deadline, as the browser and Android clients have.
 */
const totalTimeout: AxiosAdapter = (config) => {
  // Looked up at the first request: bundles for other platforms have no Node adapter.
  const http = getAdapter('http');
  const limit = config.timeout ?? 0;
  if (limit <= 0) return http(config);
  const deadline = new AbortController();
  const outer = config.signal;
  const cancel = () => deadline.abort();
  if (outer?.aborted) cancel();
  else outer?.addEventListener?.('abort', cancel);
  return new Promise<AxiosResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      const message = config.timeoutErrorMessage || `timeout of ${limit}ms exceeded`;
      reject(new AxiosError(message, config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED, config));
      deadline.abort();
    }, limit);
    http({ ...config, signal: deadline.signal })
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', cancel);
      });
  });
};

// Node's HTTP adapter (tests, tools) honours both limits while it reads.
export const httpTransport: HttpTransport = {
  unsettableRequestHeaders: [],
  axiosConfig: { ...noRedirectsBoundedReplies, adapter: totalTimeout },
};
