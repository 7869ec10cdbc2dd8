import type { AxiosRequestConfig } from 'axios';

/** The largest reply body the app's HTTP clients read; a larger one is a failure. */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

/** How the app's HTTP clients are set up on this platform. */
export interface HttpTransport {
  /** Request headers that scripts may not set here; the clients leave them out. */
  unsettableRequestHeaders: readonly string[];
  /** Follow no redirect (a 3xx is a failure, no body goes to another host) and read no reply over the limit. */
  axiosConfig: Pick<AxiosRequestConfig, 'adapter' | 'maxRedirects' | 'maxContentLength'>;
}

export const noRedirectsBoundedReplies = { maxRedirects: 0, maxContentLength: MAX_REPLY_BYTES } as const;
