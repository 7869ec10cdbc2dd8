import type { ApiClient } from '../BaseApiService';
import { apiPath } from './path';
import { noBody, request } from './request';

/* Messages to the service's team. */

/** The form holds "message", "messageType" and, when one was picked, the screenshot as "file". */
export function sendContactMessage(api: ApiClient, form: FormData) {
  return request(api, 'POST', apiPath`/api/users/contactus`, { body: form, read: noBody });
}
