import { ProfileQuestionResponse } from '../../models/profile_question_response';
import { ProfileTypeModel } from '../../models/profile_type_model';
import type { ApiClient } from '../BaseApiService';
import { apiPath } from './path';
import { request } from './request';

/* The profile types and each type's question set. */

export const PROFILE_TYPES_PATH = '/api/profiletypes';

export function listProfileTypes(api: ApiClient) {
  return request(api, 'GET', apiPath`/api/profiletypes`, { read: (data) => ProfileTypeModel.listFromJson(data) });
}

/** A profile type's questions, by the type's name. */
export function getQuestionSet(api: ApiClient, type: string) {
  return request(api, 'GET', apiPath`/api/profiletypes/${type}`, { read: (data) => ProfileQuestionResponse.fromJson(data) });
}
