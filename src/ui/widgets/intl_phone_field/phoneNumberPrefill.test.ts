/*
 * Follows a hinted number from the platform's reply to the filled phone field.
 * internationalHintNumber normalises the text, the model's fill splits it into country and
 * national number, and requestHintNumber wraps the client so that its failures become null. The
 * memory hint and the memory table stand in for the device and the loaded module.
 */
import { MemoryPhoneNumberHint } from '../../../platform/phoneNumberHint/PhoneNumberHint';
import { PhoneNumberSuggestion_3 } from '../../../services/phone_number_suggestion_3';
import { memoryCountryTable } from '../../../testing/countryTableFixture';
import { logger } from '../../../utils/logger';
import { internationalHintNumber, requestHintNumber } from './phoneNumberPrefill';
import { PhoneFieldModel } from './PhoneFieldModel';

describe('a hinted number filled into the phone field', () => {
  it.each([
    ['a United States number', '+15551234567', 'US', '+1', '5551234567'],
    ['a United Kingdom number (Guernsey is first for 44 but takes 6 digits)', '+447700900123', 'GB', '+44', '7700900123'],
    ['a Norway number (Bouvet Island is first for 47 but takes 15 digits)', '+4791234567', 'NO', '+47', '91234567'],
    ['a Russia number (Kazakhstan is first for 7 and takes 10 digits too)', '+79161234567', 'KZ', '+7', '9161234567'],
    ['a Finland number that fits no row of 358 (the first, the Åland Islands)', '+358401234567', 'AX', '+358', '401234567'],
    ['a Germany number', '+4915112345678', 'DE', '+49', '15112345678'],
    ['an unknown code (the United States, all digits kept)', '+999123456', 'US', '+1', '999123456'],
  ])('splits %s', async (_case, hint, iso, code, national) => {
    // A hint already in international form must come back unchanged; the assertion stops a null
    // from reaching fill.
    const number = internationalHintNumber(hint)!;
    expect(number).toBe(hint);
    const field = new PhoneFieldModel({ table: memoryCountryTable() });
    await field.fill(number);
    expect(field.country.isoCode).toBe(iso);
    expect(field.number).toBe(national);
    // The code comes from the chosen row and not from the hint, so the unknown code 999 ends up as
    // +1 followed by 999123456. Those nine digits would not pass the ten-digit rule.
    expect(field.phoneNumber).toMatchObject({ countryISOCode: iso, countryCode: code, number: national });
  });

  it('drops blanks and reads a number without its "+" as international', () => {
    // Blanks are removed before the leading "+", so the padded third form does not end up with two
    // plus signs.
    for (const hint of ['+44 7700 900123', '447700900123', ' +447700900123 ']) {
      expect(internationalHintNumber(hint)).toBe('+447700900123');
    }
  });

  // Once blanks and the "+" are gone no digits remain, and null is returned instead of a bare "+".
  it.each(['', '+', '  '])('gives nothing for %j', (hint) => {
    expect(internationalHintNumber(hint)).toBeNull();
  });
});

describe('requestHintNumber', () => {
  // Puts the real client over a memory hint, so the raw status codes pass through the client's own
  // mapping before requestHintNumber sees them.
  const client = (reply: unknown) => {
    const hint = new MemoryPhoneNumberHint();
    hint.reply = reply;
    return new PhoneNumberSuggestion_3(hint);
  };

  it('gives the picked number', async () => {
    await expect(requestHintNumber(client({ statusCode: 200, data: '+1 555 123 4567' }))).resolves.toBe('+15551234567');
  });

  // These replies end in null by way of the returned result; the throwing client below covers the
  // catch branch.
  it.each([
    ['the picker is closed', { statusCode: 204 }],
    ['the hint fails', { statusCode: 500 }],
    ['the picked number is empty', { statusCode: 200 }],
  ])('gives nothing when %s', async (_case, reply) => {
    await expect(requestHintNumber(client(reply))).resolves.toBeNull();
  });

  it('gives nothing when the client itself throws, and logs it', async () => {
    // The logger is shared, so earlier messages have to go before the exact list is compared.
    logger.clear();
    // The cast is enough because requestHintNumber calls nothing on the client but getPhoneNumber.
    const broken = { getPhoneNumber: () => Promise.reject(new Error('boom')) } as unknown as PhoneNumberSuggestion_3;
    await expect(requestHintNumber(broken)).resolves.toBeNull();
    expect(logger.messages('debug')).toEqual(['Error: boom']);
  });
});
