import { PublicProfileResponse } from '../../models/public_profile_response';
import type { ApiClient } from '../BaseApiService';
import { apiPath, withQuery, type ApiPath } from './path';
import { request } from './request';

/* Profiles opened by a shared link's token, from the public-profile back end. */

/** The token's profile on the public-profile back end at `baseUrl`. */
function publicProfileAddress(token: string, baseUrl: string): ApiPath {
  const path = withQuery(apiPath`/api/basicprofiles/publicprofile`, { publicprofileToken: token });
  return path.problem === undefined ? { text: `${baseUrl.replace(/\/+$/, '')}${path.text}` } : path;
}

export function getPublicProfile(api: ApiClient, token: string, baseUrl: string) {
  return request(api, 'GET', publicProfileAddress(token, baseUrl), { read: (data) => PublicProfileResponse.fromJson(data) });
}
