import { AppTexts } from '../../constants/AppTexts';
import { isJsonMap } from '../../models/json';
import { logger } from '../../utils/logger';
import { ApiError, type ApiClient, type HttpMethod, type JsonBody, type QueryParams } from '../BaseApiService';
import { errorMessageForStatus } from '../error_handling';
import { maskQuery } from '../reportPrivacy';
import type { ApiPath } from './path';
import type { ApiResult } from './result';

export interface CallOptions<T> {
  /** Query parameters serialised by the HTTP layer (the calls that have always sent them so). */
  params?: QueryParams;
  /** A map goes as JSON, a form as multipart form data. */
  body?: JsonBody | FormData;
  /** The model's reader; it throws on a reply of the wrong shape. A few calls read only some statuses. */
  read: (data: unknown, status: number) => T;
}

/** For calls whose reply body the app does not read. */
export const noBody = (): undefined => undefined;

/**
 * "isSuccessful": false is a refusal, not a success: its message (or "Something went wrong.")
 * is what the user is told.
 */
export function refusalMessage(body: unknown): string | undefined {
  if (!isJsonMap(body) || body.isSuccessful !== false) return undefined;
  return typeof body.message === 'string' && body.message !== '' ? body.message : AppTexts.somethingWentWrong;
}

function send(api: ApiClient, method: HttpMethod, path: string, { params, body }: CallOptions<unknown>) {
  switch (method) {
    case 'GET':
      return api.get(path, params ? { params } : {});
    case 'POST':
      return body !== undefined && typeof FormData !== 'undefined' && body instanceof FormData
        ? api.postForm(path, body)
        : api.post(path, body as JsonBody | undefined);
    case 'PUT':
      return api.put(path, body === undefined ? {} : { data: body as JsonBody });
    case 'DELETE':
      return api.delete(path, body === undefined ? {} : { data: body as JsonBody });
  }
}

/**
 * The one step every back-end call goes through: the path as built, the request, the reply's log
 * line (its status only: replies hold other people's profiles), the envelope's refusal and the
 * model's reader, resolved as one result. It never rejects.
 */
export async function request<T>(api: ApiClient, method: HttpMethod, path: ApiPath, options: CallOptions<T>): Promise<ApiResult<T>> {
  if (path.problem !== undefined) {
    api.reportProblem({ method, path: path.problem, reason: 'path' });
    return { kind: 'failed', message: AppTexts.somethingWentWrong };
  }
  let reply;
  try {
    reply = await send(api, method, path.text, options as CallOptions<unknown>);
  } catch (error) {
    // The client has shown its toast and sent its report.
    logger.debug(error instanceof ApiError ? `${method} ${maskQuery(path.text)} failed: ${error.kind} ${error.status ?? ''}` : error);
    const status = error instanceof ApiError ? error.status : undefined;
    return { kind: 'failed', message: errorMessageForStatus(status), ...(status === undefined ? {} : { status }) };
  }
  if (!reply) return { kind: 'offline' };
  logger.debug('Response---- ', reply.status);
  const refusal = refusalMessage(reply.data);
  if (refusal !== undefined) return { kind: 'refused', message: refusal };
  try {
    return { kind: 'ok', value: options.read(reply.data, reply.status), status: reply.status, statusText: reply.statusText };
  } catch (error) {
    api.reportProblem({ method, path: path.text, reason: 'reply', error });
    return { kind: 'failed', message: AppTexts.somethingWentWrong };
  }
}
