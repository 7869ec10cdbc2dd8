import { AnswerResponseModel, SaveSearchProfileResponse } from '../../models/answer_response_model';
import type { JsonMap } from '../../models/json';
import { SearchProfileResponseModel } from '../../models/search_profile_response_model';
import type { ApiClient } from '../BaseApiService';
import { apiPath } from './path';
import { noBody, request } from './request';

/* The user's search profiles: the list, one answer set, its save, deletion and matching switch. */

export const SEARCH_PROFILES_PATH = '/api/searchprofiles';
/** No paging: the search tab shows the 20 newest. */
export const SEARCH_PROFILE_QUERY = { limit: 20, sortby: 'createdAt', sortdir: 'desc' } as const;

export function listSearchProfiles(api: ApiClient) {
  return request(api, 'GET', apiPath`/api/searchprofiles`, {
    params: { ...SEARCH_PROFILE_QUERY },
    read: (data) => SearchProfileResponseModel.fromJson(data),
  });
}

/** One stored answer set. */
export function getSearchProfile(api: ApiClient, id: string) {
  return request(api, 'GET', apiPath`/api/searchprofiles/${id}`, { read: (data) => AnswerResponseModel.fromJson(data) });
}

/** Creates or updates (by the answers' id) a search profile. */
export function saveSearchProfile(api: ApiClient, answers: JsonMap) {
  return request(api, 'POST', apiPath`/api/searchprofiles`, { body: answers, read: (data) => SaveSearchProfileResponse.fromJson(data) });
}

export function deleteSearchProfile(api: ApiClient, id: string) {
  return request(api, 'DELETE', apiPath`/api/searchprofiles/${id}`, { read: noBody });
}

/** Starts or stops matching with a search profile. */
export function publishSearchProfile(api: ApiClient, id: string, publish: boolean) {
  const path = publish ? apiPath`/api/searchprofiles/${id}/publish` : apiPath`/api/searchprofiles/${id}/unpublish`;
  return request(api, 'PUT', path, { read: noBody });
}
