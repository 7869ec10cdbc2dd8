/*
 * Asks the platform's phone number hint for a reply and turns it into one of three result objects.
 * getPhoneNumber leads to the hint request, and readReply then judges the untyped reply; a thrown
 * error becomes a Failure as well, so callers branch on the result and need no catch.
 */
import { isJsonMap } from '../models/json';
import { ClosedByUser, Failure, Success, type PhoneNumberSuggestionResult } from '../models/phone_number_suggestion_model';
import { phoneNumberHint as defaultHint, type PhoneNumberHint } from '../platform/phoneNumberHint';
import { debugPrintError } from '../utils/debugPrintError';

export { ClosedByUser, Failure, Success, type PhoneNumberSuggestionResult };

/** Asks the system for one of the device's own phone numbers. */
export class PhoneNumberSuggestion_3 {
  constructor(private readonly hint: PhoneNumberHint = defaultHint) {}

  /** Never rejects. */
  getPhoneNumber(): Promise<PhoneNumberSuggestionResult> {
    return this.invokeBottomSheet();
  }

  private async invokeBottomSheet(): Promise<PhoneNumberSuggestionResult> {
    try {
      // The await has to stay inside the try: it is what brings a rejected request to the catch
      // below.
      return readReply(await this.hint.requestHint());
    } catch (error) {
      debugPrintError(error);
      return new Failure();
    }
  }
}

function readReply(reply: unknown): PhoneNumberSuggestionResult {
  if (!isJsonMap(reply)) return new Failure();
  const statusCode = reply.statusCode ?? 404;
  // ?? replaces null as well as undefined, so { statusCode: 200, data: null } becomes Success('').
  const data = reply.data ?? '';
  if (!Number.isInteger(statusCode) || typeof data !== 'string') return new Failure();
  if (statusCode === 200) return new Success(data);
  if (statusCode === 204) return new ClosedByUser();
  return new Failure();
}
