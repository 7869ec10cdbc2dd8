import { BaseApiService, type ApiClient } from '../BaseApiService';

export type { ApiClient };

/** The app's REST client, for controllers' default dependencies. */
export const defaultApi = (): ApiClient => BaseApiService.instance;
