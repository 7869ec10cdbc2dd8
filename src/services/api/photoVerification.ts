import { PhotoVerificationResponse } from '../../models/photo_verification_response';
import type { ApiClient } from '../BaseApiService';
import { apiPath } from './path';
import { noBody, request } from './request';

/* The selfie that verifies the user's pictures, and its state. */

/** The form holds the six picture addresses ("pictureUrl1" to "pictureUrl6") and the selfie as "file". */
export function submitPhotoVerification(api: ApiClient, form: FormData) {
  return request(api, 'POST', apiPath`/api/basicprofiles/photoverification`, { body: form, read: noBody });
}

export function getPhotoVerificationStatus(api: ApiClient) {
  return request(api, 'GET', apiPath`/api/basicprofiles/photoverification`, { read: (data) => PhotoVerificationResponse.fromJson(data) });
}

/** A new picture needs a new verification. */
export function resetPhotoVerification(api: ApiClient) {
  return request(api, 'PUT', apiPath`/api/basicprofiles/photoverification`, { body: { status: 'pending' }, read: noBody });
}
