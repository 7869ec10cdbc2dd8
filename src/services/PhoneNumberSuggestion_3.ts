import { phoneNumberHint as defaultHint, type PhoneNumberHint } from '../platform/phoneNumberHint';
import { debugPrintError } from '../utils/debugPrintError';

/** The user picked a number; `data` is it in international form, with its "+". */
export class Success {
  readonly kind = 'success';
  constructor(readonly data: string) {}
}

/** The user closed the picker without a choice. */
export class ClosedByUser {
  readonly kind = 'closedByUser';
}

/** Any other status, an unreadable reply or an error. */
export class Failure {
  readonly kind = 'failure';
}

export type PhoneNumberSuggestionResult = Success | ClosedByUser | Failure;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Asks the system for one of the device's own phone numbers. */
export class PhoneNumberSuggestion_3 {
  constructor(private readonly hint: PhoneNumberHint = defaultHint) {}

  /** Never rejects. */
  getPhoneNumber(): Promise<PhoneNumberSuggestionResult> {
    return this.invokeBottomSheet();
  }

  private async invokeBottomSheet(): Promise<PhoneNumberSuggestionResult> {
    try {
      return readReply(await this.hint.requestHint());
    } catch (error) {
      debugPrintError(error);
      return new Failure();
    }
  }
}

function readReply(reply: unknown): PhoneNumberSuggestionResult {
  if (!isMap(reply)) return new Failure();
  const statusCode = reply.statusCode ?? 404;
  const data = reply.data ?? '';
  if (!Number.isInteger(statusCode) || typeof data !== 'string') return new Failure();
  if (statusCode === 200) return new Success(data);
  if (statusCode === 204) return new ClosedByUser();
  return new Failure();
}
