import { ApiError, type ApiFailureKind } from '../services/BaseApiService';

/** A failed request as the REST client rejects with it: a reply status, or a kind without a reply. */
export function apiFailure(answer: number | ApiFailureKind): ApiError {
  const status = typeof answer === 'number' ? answer : undefined;
  const kind: ApiFailureKind = status === undefined ? (answer as ApiFailureKind) : 'badResponse';
  const request = { method: 'POST' as const, url: 'http://127.0.0.1/api/users', headers: {}, params: {}, data: 'null' };
  const response = status === undefined ? undefined : { status, statusText: '', data: '' };
  return new ApiError(kind, status === undefined ? kind : `Request failed with status code ${status}`, request, response, null);
}
