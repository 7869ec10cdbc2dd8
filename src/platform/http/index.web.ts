import { noRedirectsBoundedReplies, type HttpTransport } from './HttpTransport';

export * from './HttpTransport';

export const httpTransport: HttpTransport = {
  // Browsers refuse to let scripts set a cookie header (and log an error for each try).
  unsettableRequestHeaders: ['Cookie'],
  // A browser's XMLHttpRequest follows every redirect; fetch with a manual redirect does not, and streams the body.
  axiosConfig: { ...noRedirectsBoundedReplies, adapter: 'fetch' },
};
