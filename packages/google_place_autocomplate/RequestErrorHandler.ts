import type { AxiosError } from 'axios';

import { isJsonMap } from '../../src/models/json';
import { debugPrintError } from '../../src/utils/debugPrintError';
import { ErrorResponse } from './error_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const INVALID_KEY = 'The Provided API key is invalid';

/** A places reply that was delivered but cannot be used: it carries "error_message" or is unreadable. */
export class PlacesReplyError extends Error {
  /** The reply's "status", when it had one. */
  readonly status?: string;

  constructor(message: string, status?: string) {
    super(message);
    this.name = 'PlacesReplyError';
    this.status = status;
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);

function isTimeout(error: AxiosError): boolean {
  return error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
}

function typeName(body: unknown): string {
  if (body === null || body === undefined) return 'Null';
  if (Array.isArray(body)) return 'List';
  return typeof body === 'object' ? 'Map' : typeof body === 'string' ? 'String' : typeof body;
}

/** The text of a present, non-null value, else undefined. */
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** For 400, 403 and 404 without a usable message: the service's own "error_message", else a plain apology. */
function getMas(body: unknown): string {
  debugPrintError(`myError ${typeName(body)}`);
  const message = isJsonMap(body) ? body.error_message : undefined;
  return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG;
}

function getUnKnownMes(body: unknown): string {
  if (!isJsonMap(body)) return SOMETHING_WENT_WRONG;
  return textOf(body.msg) ?? textOf(body.message) ?? SOMETHING_WENT_WRONG;
}

function badStatusMessage(status: number, statusText: string | undefined, body: unknown): string {
  if (isJsonMap(body) && typeof body.message === 'string') return body.message;
  if (statusText) return statusText;
  if (status === 400 || status === 403 || status === 404) return getMas(body);
  if (status === 500) return 'Internal server error';
  return getUnKnownMes(body);
}

export const RequestErrorHandler = {
  /** The message for a failure of the HTTP client. */
  handleRequestError(error: AxiosError): ErrorResponse {
    const response = new ErrorResponse();
    if (error.code === 'ERR_CANCELED') response.message = 'Request to API server was cancelled';
    else if (isTimeout(error)) response.message = 'Connection timeout with API server';
    else if (error.response) response.message = badStatusMessage(error.response.status, error.response.statusText, error.response.data);
    else if (error.code && (CERTIFICATE_CODES.has(error.code) || CONNECTION_CODES.has(error.code))) response.message = SOMETHING_WENT_WRONG;
    else if (/redirect/i.test(error.message)) response.message = error.message;
    else response.message = 'Please check the internet connection';
    return response;
  },
};

/** Every occurrence of the key, plain or URL-encoded, blanked out. */
function withoutKey(message: string, apiKey: string | undefined): string {
  if (!apiKey) return message;
  let text = message;
  for (const form of new Set([apiKey, encodeURIComponent(apiKey)])) text = text.split(form).join('…');
  return text;
}

/** axios's own test, without importing axios here (on the web it is fetched at the first request). */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export const ErrorHandler = {
  /** The message for any failure of a places request; it never holds the API key. */
  handleError(error: unknown, apiKey?: string): ErrorResponse {
    let message: string;
    if (isAxiosError(error)) message = RequestErrorHandler.handleRequestError(error).message ?? SOMETHING_WENT_WRONG;
    else if (error instanceof PlacesReplyError && error.status === 'REQUEST_DENIED') message = INVALID_KEY;
    else message = SOMETHING_WENT_WRONG;
    return new ErrorResponse(withoutKey(message, apiKey));
  },
};
