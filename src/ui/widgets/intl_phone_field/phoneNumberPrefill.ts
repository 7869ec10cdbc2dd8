import { Success, type PhoneNumberSuggestion_3 } from '../../../services/phone_number_suggestion_3';
import { debugPrintError } from '../../../utils/debugPrintError';

/** A hinted number in international form ("+" and its digits); null when it holds nothing. */
export function internationalHintNumber(hint: string): string | null {
  // Blanks would make the field's text fail its digits-only check.
  const digits = hint.replace(/\s/g, '').replace(/^\+/, '');
  return digits === '' ? null : `+${digits}`;
}

/** Asks the hint client for the device's number, in international form; null when the user closed the picker or it failed. */
export async function requestHintNumber(hint: PhoneNumberSuggestion_3): Promise<string | null> {
  try {
    const result = await hint.getPhoneNumber();
    return result instanceof Success ? internationalHintNumber(result.data) : null;
  } catch (error) {
    debugPrintError(error);
    return null;
  }
}
