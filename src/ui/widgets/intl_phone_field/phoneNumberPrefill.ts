import { Success, type PhoneNumberSuggestion_3 } from '../../../services/phone_number_suggestion_3';
import { debugPrintError } from '../../../utils/debugPrintError';
import type { Country } from './Country';
import { splitPhoneNumber } from './helpers';
import { PhoneNumber } from './PhoneNumber';

/** What a screen sets on its phone field from a hinted number. */
export interface PhoneNumberPrefill {
  /** The field's initial value: "+" and the digits. */
  hintNumber: string;
  country: Country;
  /** The field's text: the digits after the dial code. */
  nationalNumber: string;
  /** The owner's value for the field. */
  phoneNumber: PhoneNumber;
}

/** Splits a hinted international number by the first table row whose dial code begins it; null when it holds nothing. */
export function prefillFromHintNumber(hint: string): PhoneNumberPrefill | null {
  // Blanks would make the field's text fail its digits-only check.
  const digits = hint.replace(/\s/g, '').replace(/^\+/, '');
  if (digits === '') return null;
  const hintNumber = `+${digits}`;
  const { country, nationalNumber } = splitPhoneNumber(hintNumber);
  return { hintNumber, country, nationalNumber, phoneNumber: PhoneNumber.of(country, nationalNumber) };
}

/** Asks the hint client for the device's number; null when the user closed the picker or it failed. */
export async function requestPhoneNumberPrefill(hint: PhoneNumberSuggestion_3): Promise<PhoneNumberPrefill | null> {
  try {
    const result = await hint.getPhoneNumber();
    return result instanceof Success ? prefillFromHintNumber(result.data) : null;
  } catch (error) {
    debugPrintError(error);
    return null;
  }
}
