/*
 * Checks how PhoneNumberSuggestion_3 turns each kind of platform reply into a Success,
 * ClosedByUser or Failure. A memory hint returns a prepared reply or throws a prepared error, and
 * the tests look at the resolved result, as getPhoneNumber is not meant to reject.
 */
import { MemoryPhoneNumberHint } from '../platform/phoneNumberHint/PhoneNumberHint';
import { logger } from '../utils/logger';
import { ClosedByUser, Failure, PhoneNumberSuggestion_3, Success } from './phone_number_suggestion_3';

function clientAnswering(reply: unknown) {
  const hint = new MemoryPhoneNumberHint();
  hint.reply = reply;
  return { hint, client: new PhoneNumberSuggestion_3(hint) };
}

describe('PhoneNumberSuggestion_3.getPhoneNumber', () => {
  it('gives the picked number for status 200', async () => {
    const { hint, client } = clientAnswering({ statusCode: 200, data: '+447700900123' });
    await expect(client.getPhoneNumber()).resolves.toEqual(new Success('+447700900123'));
    expect(hint.requests).toBe(1);
  });

  // A 200 without data still counts as a Success, holding an empty text. The type of "data" is
  // checked before the status is compared, so a 204 with a list is a Failure although 204 alone
  // means closed.
  it.each([
    ['status 204', { statusCode: 204 }, ClosedByUser],
    ['status 204 with data', { statusCode: 204, data: '' }, ClosedByUser],
    ['status 200 without data', { statusCode: 200 }, Success],
    ['another status', { statusCode: 500, data: '+1' }, Failure],
    ['a missing status (read as 404)', { data: '+15551234567' }, Failure],
    ['a status that is text', { statusCode: '200', data: '+1' }, Failure],
    ['"data" that is not text', { statusCode: 200, data: 15551234567 }, Failure],
    ['"data" that is not text with status 204', { statusCode: 204, data: ['x'] }, Failure],
    ['no map at all', undefined, Failure],
    ['null', null, Failure],
    ['a text reply', '+15551234567', Failure],
    ['a list reply', [200, '+1'], Failure],
  ])('reads %s', async (_case, reply, kind) => {
    await expect(clientAnswering(reply).client.getPhoneNumber()).resolves.toBeInstanceOf(kind);
  });

  it('treats null fields as absent', async () => {
    await expect(clientAnswering({ statusCode: 200, data: null }).client.getPhoneNumber()).resolves.toEqual(new Success(''));
  });

  it('turns a platform error into a failure and logs it', async () => {
    // The logger is shared, so entries left by earlier tests would break the exact list compared
    // below.
    logger.clear();
    const { hint, client } = clientAnswering({ statusCode: 200, data: '+1' });
    hint.error = new Error('PlatformException(NO_ACTIVITY)');
    await expect(client.getPhoneNumber()).resolves.toBeInstanceOf(Failure);
    // The logged text has the "Error: " prefix that an Error gets when it is turned into a string.
    expect(logger.messages('debug')).toEqual(['Error: PlatformException(NO_ACTIVITY)']);
  });
});
