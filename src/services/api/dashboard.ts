import { DashboardResponse } from '../../models/dashboard_response_model';
import type { ApiClient } from '../BaseApiService';
import { apiPath } from './path';
import { request } from './request';

/* The home dashboard: profile completion, matches and the popular profile types. */

export function getDashboard(api: ApiClient) {
  return request(api, 'GET', apiPath`/api/dashboard`, { read: (data) => DashboardResponse.fromJson(data) });
}
