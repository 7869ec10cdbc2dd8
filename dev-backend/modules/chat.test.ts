/** @jest-environment node */
import { startDevBackend } from '../../src/testing/devBackend';

/**
 * Started anew for each test. The exact lists compared below rely on every start having no
 * recorded calls and no faults.
 */
let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeEach(async () => {
  backend = await startDevBackend();
});
afterEach(() => backend.close());

describe('the chat endpoints of the development back end', () => {
  it.each([
    ['GET', '/api/connections/blocked?cuserid=peer-bella', undefined, 200, { isSuccessful: true, status: 200, message: 'Success', data: { isBlocked: true } }],
    ['GET', '/api/connections/blocked?cuserid=peer-anna', undefined, 200, { isSuccessful: true, status: 200, message: 'Success', data: { isBlocked: false } }],
    ['GET', '/api/connections/blocked', undefined, 422, { isSuccessful: false, status: 422, message: '"cuserid" is required' }],
    [
      'POST',
      '/api/users/messageNotification',
      { lastSeenTime: null, sendToUserId: 'peer-anna' },
      200,
      { isSuccessful: true, status: 200, message: 'Notification sent', data: null },
    ],
    ['POST', '/api/users/messageNotification', { lastSeenTime: null }, 422, { isSuccessful: false, status: 422, message: '"sendToUserId" is required' }],
    ['POST', '/api/users/messageNotification', ['peer-anna'], 422, { isSuccessful: false, status: 422, message: '"sendToUserId" is required' }],
  ])('%s %s %j answers %p', async (method, path, body, status, reply) => {
    expect(await backend.call(method, path, body)).toEqual({ status, body: reply });
  });

  it('records what the app sent, for journeys to check', async () => {
    await backend.call('GET', '/api/connections/blocked?cuserid=peer-anna');
    await backend.call('POST', '/api/users/messageNotification', { lastSeenTime: '2025-03-01T17:04:05.123Z', sendToUserId: 'peer-anna' });
    expect((await backend.call('GET', '/dev/received/chat')).body).toEqual({
      blockedChecks: ['peer-anna'],
      messageNotifications: [{ lastSeenTime: '2025-03-01T17:04:05.123Z', sendToUserId: 'peer-anna' }],
    });
  });
});
