/** Why a call did not give its model. Every toast and crash report is already done when a caller sees one. */
export type ApiFailure =
  /** The back end answered with "isSuccessful": false; its "message" ("Something went wrong." without one). */
  | { kind: 'refused'; message: string }
  /** No request was sent: the device is offline ("Please Check Internet" is shown). */
  | { kind: 'offline' }
  /**
   * The request failed, or its reply could not be read; `message` is what the user was told.
   * `status` is the reply's when the back end answered with a failure status.
   */
  | { kind: 'failed'; message: string; status?: number };

/** A reply with a status of 200 to 299; some callers count only 200 and show another's status text. */
export type ApiOk<T> = { kind: 'ok'; value: T; status: number; statusText: string };

export type ApiResult<T> = ApiOk<T> | ApiFailure;

/** The text a failure shows on a screen (a list that did not load): the refusal's or failure's message. */
export function failureText(failure: ApiFailure, offlineText: string): string {
  return failure.kind === 'offline' ? offlineText : failure.message;
}

/** Where a list's last load stands: under way, answered, or failed (its failure text is then shown with a Retry). */
export type LoadStatus = 'loading' | 'ready' | 'failed';
