import { MemoryPhoneNumberHint } from '../../../platform/phoneNumberHint/PhoneNumberHint';
import { PhoneNumberSuggestion_3 } from '../../../services/phone_number_suggestion_3';
import { logger } from '../../../utils/logger';
import { prefillFromHintNumber, requestPhoneNumberPrefill } from './phoneNumberPrefill';

describe('prefillFromHintNumber', () => {
  it.each([
    ['a United States number', '+15551234567', 'US', '+1', '5551234567'],
    ['a United Kingdom number (Guernsey is first for 44 but takes 6 digits)', '+447700900123', 'GB', '+44', '7700900123'],
    ['a Norway number (Bouvet Island is first for 47 but takes 15 digits)', '+4791234567', 'NO', '+47', '91234567'],
    ['a Russia number (Kazakhstan is first for 7 and takes 10 digits too)', '+79161234567', 'KZ', '+7', '9161234567'],
    ['a Finland number that fits no row of 358 (the first, the Åland Islands)', '+358401234567', 'AX', '+358', '401234567'],
    ['a Germany number', '+4915112345678', 'DE', '+49', '15112345678'],
    ['an unknown code (the United States, all digits kept)', '+999123456', 'US', '+1', '999123456'],
  ])('splits %s', (_case, hint, iso, code, national) => {
    const prefill = prefillFromHintNumber(hint)!;
    expect(prefill.hintNumber).toBe(hint);
    expect(prefill.country.isoCode).toBe(iso);
    expect(prefill.nationalNumber).toBe(national);
    expect(prefill.phoneNumber).toMatchObject({ countryISOCode: iso, countryCode: code, number: national });
  });

  it('drops blanks and reads a number without its "+" as international', () => {
    for (const hint of ['+44 7700 900123', '447700900123', ' +447700900123 ']) {
      expect(prefillFromHintNumber(hint)).toMatchObject({ hintNumber: '+447700900123', nationalNumber: '7700900123' });
    }
  });

  it.each(['', '+', '  '])('gives nothing for %j', (hint) => {
    expect(prefillFromHintNumber(hint)).toBeNull();
  });
});

describe('requestPhoneNumberPrefill', () => {
  const client = (reply: unknown) => {
    const hint = new MemoryPhoneNumberHint();
    hint.reply = reply;
    return new PhoneNumberSuggestion_3(hint);
  };

  it('prefills from a picked number', async () => {
    const prefill = await requestPhoneNumberPrefill(client({ statusCode: 200, data: '+15551234567' }));
    expect(prefill?.phoneNumber.completeNumber).toBe('+15551234567');
  });

  it.each([
    ['the picker is closed', { statusCode: 204 }],
    ['the hint fails', { statusCode: 500 }],
    ['the picked number is empty', { statusCode: 200 }],
  ])('gives nothing when %s', async (_case, reply) => {
    await expect(requestPhoneNumberPrefill(client(reply))).resolves.toBeNull();
  });

  it('gives nothing when the client itself throws, and logs it', async () => {
    logger.clear();
    const broken = { getPhoneNumber: () => Promise.reject(new Error('boom')) } as unknown as PhoneNumberSuggestion_3;
    await expect(requestPhoneNumberPrefill(broken)).resolves.toBeNull();
    expect(logger.messages('debug')).toEqual(['Error: boom']);
  });
});
