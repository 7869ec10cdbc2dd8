import { CommonApiResponse } from '../../models/common_api_response_model';
import { CountryResponse } from '../../models/country_response_model';
import { DevicesResponse } from '../../models/devices_response';
import type { LoginLocationBody } from '../../models/geo_ip_response';
import type { JsonMap } from '../../models/json';
import { PublicProfileTokenResponse } from '../../models/public_profile_token_response_model';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { SendEmailLinkResponse } from '../../models/send_email_link_response';
import type { ApiClient } from '../BaseApiService';
import { apiPath } from './path';
import { noBody, request } from './request';

/* The user's record and account, this device's registration, and what the back end sends on the user's behalf. */

/** Signs the user in (or registers a new account) and gives the user record. */
export function registerUser(api: ApiClient, body: JsonMap) {
  return request(api, 'POST', apiPath`/api/users`, { body, read: (data) => RegisterUserResponseModel.fromJson(data) });
}

/** Saves the account's e-mail address or phone number, the one key given. */
export function updateAccount(api: ApiClient, change: { email: string } | { phoneNumber: string }) {
  return request(api, 'PUT', apiPath`/api/users`, { body: change, read: noBody });
}

/** Deletes the account. An empty reply confirms it as an enveloped one does. */
export function deleteAccount(api: ApiClient) {
  return request(api, 'DELETE', apiPath`/api/users`, {
    read: (data) => (data === undefined || data === null || data === '' ? undefined : CommonApiResponse.fromJson(data)),
  });
}

export function getCountries(api: ApiClient) {
  return request(api, 'GET', apiPath`/api/countries`, { read: (data) => CountryResponse.fromJson(data) });
}

/** A device that has nobody signed in. */
export function registerAnonymousDevice(api: ApiClient, body: Record<string, string>) {
  return request(api, 'POST', apiPath`/api/users/initiate`, { body, read: noBody });
}

/** The signed-in user's device (name, system, push token, place and times). */
export function registerDevice(api: ApiClient, body: Record<string, string>) {
  return request(api, 'POST', apiPath`/api/users/devices`, { body, read: noBody });
}

/** The account's devices. Their push tokens are in the reply, so it is never logged. */
export function listDevices(api: ApiClient) {
  return request(api, 'GET', apiPath`/api/users/devices`, { read: (data) => DevicesResponse.fromJson(data) });
}

export function postLoginLocation(api: ApiClient, body: LoginLocationBody) {
  return request(api, 'POST', apiPath`/api/users/loginlocation`, { body, read: noBody });
}

/** Asks for a sign-in link to be e-mailed to the address. */
export function sendEmailLink(api: ApiClient, email: string) {
  return request(api, 'POST', apiPath`/api/users/emailLink`, { body: { email }, read: (data) => SendEmailLinkResponse.fromJson(data) });
}

/** A new public-profile token: links shared before stop working. */
export function renewPublicProfileToken(api: ApiClient) {
  return request(api, 'PUT', apiPath`/api/users/publicprofiletoken`, { read: (data) => PublicProfileTokenResponse.fromJson(data) });
}

/** Asks the back end to tell a peer who is not online about a new message. */
export function sendMessageNotification(api: ApiClient, body: { lastSeenTime: string | null; sendToUserId: string }) {
  return request(api, 'POST', apiPath`/api/users/messageNotification`, { body, read: noBody });
}
