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
  // Each row holds the method, path, body, HTTP status and full reply. The comparison is exact, so
  // a refusal must have no data key, while a sent notification must have data: null. The last row
  // sends an array, which is refused just like a map without the id.
  it.each([
    ['GET', '/api/connections/blocked?cuserid=peer-bella', undefined, 200, { isSuccessful: true, status: 200, message: 'Success', data: { isBlocked: true } }],
    ['GET', '/api/connections/blocked?cuserid=peer-anna', undefined, 200, { isSuccessful: true, status: 200, message: 'Success', data: { isBlocked: false } }],
    ['GET', '/api/connections/blocked', undefined, 422, { isSuccessful: false, status: 422, message: '"cuserid" is required' }],
    ['POST', '/api/users/messageNotification', { lastSeenTime: null, sendToUserId: 'peer-anna' }, 200, { isSuccessful: true, status: 200, message: 'Notification sent', data: null }],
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

  it('fails or delays an endpoint through the development switch, as often as asked', async () => {
    // The method is stored in upper case, so "get" still matches the GET calls below.
    await backend.fault({ method: 'get', path: '/api/connections/blocked', status: 503, times: 2 });
    // With no status the call is only held back and then answered as usual; with no times the
    // fault stays until it is cleared.
    await backend.fault({ method: 'POST', path: '/api/users/messageNotification', delayMs: 150 });
    const blocked = () => backend.call('GET', '/api/connections/blocked?cuserid=peer-anna').then((r) => r.status);
    // The calls run one after another: two use up the fault and the third gets the normal answer.
    expect([await blocked(), await blocked(), await blocked()]).toEqual([503, 503, 200]);

    const started = Date.now();
    const late = await backend.call('POST', '/api/users/messageNotification', { sendToUserId: 'peer-anna' });
    expect(late.status).toBe(200);
    // Allows 10 ms less than the planned 150 for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // Faults are taken only for paths under "/api/", so this one is refused and not stored.
    expect((await backend.call('POST', '/dev/faults', { method: 'GET', path: '/health', status: 500 })).status).toBe(422);
    expect((await backend.call('DELETE', '/dev/faults')).status).toBe(204);
    // The delay was still planned after its call, so it is the DELETE that empties the list.
    expect(backend.store.faults).toEqual([]);
  });
});
