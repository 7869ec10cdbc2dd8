import { isJsonMap, type JsonMap } from '../../models/json';
import { LoadProfileDetails } from '../../models/load_profile_details';
import { MatchesModel } from '../../models/matches_model';
import { MoreInfoProfileModel } from '../../models/more_info_profile_model';
import type { ApiClient } from '../BaseApiService';
import { apiPath, withQuery } from './path';
import { noBody, request } from './request';

/* The recommendation list, one recommendation in full, and the like, reject and connection request on one. */

/** The list, never paged, newest first; filtered by profile type when one is given. */
export function listSuggestions(api: ApiClient, profileType: string | undefined) {
  const path = withQuery(apiPath`/api/suggestions`, {
    lastseensortvalue: '',
    lastseenid: '',
    limit: '',
    filters: profileType,
    sortby: 'createdAt',
    sortdir: 'desc',
  });
  return request(api, 'GET', path, { read: (data) => MatchesModel.fromJson(data) });
}

/** A recommendation in full with its compared answers exactly as sent (every key becomes a row, in reply order). */
export interface SuggestionDetail {
  details: LoadProfileDetails;
  answers: JsonMap;
}

export function suggestionDetail(api: ApiClient, id: string | undefined, type: string | undefined) {
  const path = withQuery(apiPath`/api/suggestions/${id}`, { type: type ?? '', loadProfileTypeDetails: true });
  return request(api, 'GET', path, { read: (data): SuggestionDetail => ({ details: LoadProfileDetails.fromJson(data), answers: rawAnswers(data) }) });
}

export function suggestionMoreInfo(api: ApiClient, id: string | undefined, matchUserId: string | undefined) {
  const path = withQuery(apiPath`/api/suggestions/${id}/moreinformation`, { mtid: matchUserId ?? '' });
  return request(api, 'GET', path, { read: (data) => MoreInfoProfileModel.fromJson(data) });
}

export function likeSuggestion(api: ApiClient, id: string | undefined, isLike: boolean) {
  return request(api, 'PUT', withQuery(apiPath`/api/suggestions/${id}/likedislike`, { isLike }), { read: noBody });
}

export function rejectSuggestion(api: ApiClient, id: string | undefined, matchUserId: string | undefined) {
  return request(api, 'PUT', withQuery(apiPath`/api/suggestions/${id}/rejectconnection`, { mtid: matchUserId ?? '' }), { read: noBody });
}

export function requestSuggestionConnection(api: ApiClient, id: string | undefined, matchUserId: string | undefined) {
  return request(api, 'PUT', withQuery(apiPath`/api/suggestions/${id}/requestconnection`, { mtid: matchUserId ?? '' }), { read: noBody });
}

/** The compared answers as the back end sent them; the reader has already checked their shape. */
function rawAnswers(body: unknown): JsonMap {
  const result = isJsonMap(body) ? body.matchSuggestionResult : undefined;
  const answers = isJsonMap(result) ? result.primaryAndMatchedCompatibilityAnswers : undefined;
  return isJsonMap(answers) ? answers : {};
}
