import { NotificationPreferences } from '../../models/notification_preferences';
import type { ApiClient } from '../BaseApiService';
import { apiPath } from './path';
import { noBody, request } from './request';

/* Which notifications the user gets, by push and by e-mail, and the incognito mode. */

export function getNotificationPreferences(api: ApiClient) {
  return request(api, 'GET', apiPath`/api/users/notificationspreferences`, { read: (data) => NotificationPreferences.fromJson(data) });
}

/** Stores one switch: its key and its new value. */
export function setNotificationPreference(api: ApiClient, key: string, value: boolean) {
  return request(api, 'PUT', apiPath`/api/users/notificationspreferences`, { body: { [key]: value }, read: noBody });
}
