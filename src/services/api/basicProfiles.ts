import { UploadImageResponse } from '../../models/basic_profile_model';
import { BasicProfileResponse, type SectionKey } from '../../models/basic_profile_response';
import type { JsonMap } from '../../models/json';
import { OrganizationResponse } from '../../models/organization_response_model';
import type { ApiClient } from '../BaseApiService';
import { apiPath, withQuery } from './path';
import { noBody, request } from './request';

/* The user's own profile: the basic profile with its pictures, the optional sections, and the organisations to choose from. */

/** The basic profile ("basicProfile") or one section, without the profile types. */
export function getBasicProfile(api: ApiClient, profileType: 'basicProfile' | SectionKey) {
  const path = withQuery(apiPath`/api/basicprofiles`, { profiletype: profileType, loadprofiletypes: 'false' });
  return request(api, 'GET', path, { read: (data) => BasicProfileResponse.fromJson(data) });
}

/** Saves the basic profile (the editor) or one optional section (its card). */
export function saveBasicProfile(api: ApiClient, profileType: 'basicProfile' | SectionKey, body: JsonMap | undefined) {
  return request(api, 'POST', withQuery(apiPath`/api/basicprofiles`, { profiletype: profileType }), { body, read: noBody });
}

/** The form holds the slot's "id", the "date" and the picture as "file"; the reply has the stored picture's "url" or an "error". */
export function uploadProfilePicture(api: ApiClient, form: FormData) {
  return request(api, 'POST', apiPath`/api/basicprofiles/uploadpicture`, { body: form, read: (data) => UploadImageResponse.fromJson(data) });
}

/** The colleges and universities of a country. */
export function listOrganizations(api: ApiClient, country: string) {
  return request(api, 'GET', apiPath`/api/organizations`, { params: { country }, read: (data) => OrganizationResponse.fromJson(data) });
}
