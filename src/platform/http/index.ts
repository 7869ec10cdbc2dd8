import { noRedirectsBoundedReplies, type HttpTransport } from './HttpTransport';

export * from './HttpTransport';

// Node's HTTP adapter (tests, tools) honours both limits while it reads.
export const httpTransport: HttpTransport = {
  unsettableRequestHeaders: [],
  axiosConfig: { ...noRedirectsBoundedReplies },
};
