import { noRedirectsBoundedReplies, type HttpTransport } from './HttpTransport';

export * from './HttpTransport';

export const httpTransport: HttpTransport = {
  unsettableRequestHeaders: [],
  // Axios's XMLHttpRequest adapter ignores both limits here; the local module modules/network-policy
  // builds React Native's OkHttp client to follow no redirect and to fail a reply over MAX_REPLY_BYTES.
  axiosConfig: { ...noRedirectsBoundedReplies },
};
