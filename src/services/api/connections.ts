/*
 * Turns each connection action into one `request` call: `apiPath` encodes the ids into the path, a
 * query or a body carries the rest, and a model reads the reply where there is something to read.
 * Nothing is kept between calls, and a failure comes back as a result instead of a rejection. An
 * id that is absent, "" or ".." fails before anything is sent. Calls that use `noBody` give
 * undefined on success, yet `request` still turns "isSuccessful": false into a refusal.
 */
import { UserDeleteCheckResponse } from '../../models/chat/user_delete_check_response';
import { ConnectionCountModel, ConnectionModel } from '../../models/connection_model';
import { ConnectionProfile } from '../../models/connection_profile_model';
import { MoreInfoProfileModel } from '../../models/more_info_profile_model';
import type { ApiClient } from '../BaseApiService';
import { apiPath, withQuery } from './path';
import { noBody, request } from './request';

/* Connection lists and counts, the four state changes, a connection's profile and its menu's requests. */

export type SortDirection = '' | 'asc' | 'desc';
/**
 * Each word goes into the URL as the last path segment, so changing one here changes the endpoint
 * called.
 */
export type ConnectionOperation = 'reject' | 'accept' | 'withdraw' | 'remind';

/** One tab's list in the back end's order; filtered by profile type when one is given. */
export function listConnections(api: ApiClient, connectionType: string, sortdir: SortDirection, profileType: string | undefined) {
  // An empty `sortdir` is still sent, as "sortdir=", because `withQuery` leaves out only undefined
  // values; an undefined `profileType` drops "filters" altogether.
  const path = withQuery(apiPath`/api/connections`, { connectiontype: connectionType, sortdir, filters: profileType });
  return request(api, 'GET', path, { read: (data) => ConnectionModel.fromJson(data) });
}

export function getConnectionCounts(api: ApiClient, profileType: string | undefined) {
  const path = withQuery(apiPath`/api/connections/counts`, { profiletype: profileType });
  return request(api, 'GET', path, { read: (data) => ConnectionCountModel.fromJson(data) });
}

/**
 * A missing `id` stops the call before it is sent, while a missing `userId` goes out as "".
 */
export function changeConnection(api: ApiClient, operation: ConnectionOperation, id: string | undefined, userId: string | undefined) {
  return request(api, 'PUT', apiPath`/api/connections/${id}/${operation}`, { body: { connectionUserId: userId ?? '' }, read: noBody });
}

export function connectionProfile(api: ApiClient, id: string, connectionType: string) {
  const path = withQuery(apiPath`/api/connections/${id}`, { connectiontype: connectionType });
  return request(api, 'GET', path, { read: (data) => ConnectionProfile.fromJson(data) });
}

export function connectionMoreInfo(api: ApiClient, id: string, userId: string) {
  const path = withQuery(apiPath`/api/connections/${id}/moreinformation`, { cid: userId });
  return request(api, 'GET', path, { read: (data) => MoreInfoProfileModel.fromJson(data) });
}

export function blockConnection(api: ApiClient, id: string, connectionType: string, isBlocked: boolean) {
  return request(api, 'PUT', apiPath`/api/connections/${id}/block`, { body: { connectionType, isBlocked }, read: noBody });
}

/**
 * `reportPostAuthor` calls this with the id "-1", so the id need not belong to a connection.
 */
export function reportConnection(api: ApiClient, id: string, report: { reportReason: string; reportedUserId: string; reportComments: string }) {
  return request(api, 'PUT', apiPath`/api/connections/${id}/report`, { body: report, read: noBody });
}

export function removeConnection(api: ApiClient, id: string, userId: string, connectionType: string) {
  return request(api, 'DELETE', apiPath`/api/connections/${id}`, { body: { connectionUserId: userId, connectionType }, read: noBody });
}

/** Whether the user is blocked (either way) for a chat with them. */
export function blockedCheck(api: ApiClient, userId: string) {
  // `params` keeps the user's id out of the path text, which is what `request` logs when a call
  // fails.
  return request(api, 'GET', apiPath`/api/connections/blocked`, { params: { cuserid: userId }, read: (data) => UserDeleteCheckResponse.fromJson(data) });
}
