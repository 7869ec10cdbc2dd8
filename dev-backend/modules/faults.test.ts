/** @jest-environment node */
import { startDevBackend } from '../../src/testing/devBackend';

let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeEach(async () => {
  backend = await startDevBackend();
});
afterEach(() => backend.close());

describe('the fault switch of the development back end', () => {
  it('fails or delays an endpoint through the development switch, as often as asked', async () => {
    // The switch stores the method in upper case, so "get" still matches the GET calls below.
    await backend.fault({ method: 'get', path: '/api/connections/blocked', status: 503, times: 2 });
    await backend.fault({ method: 'POST', path: '/api/users/messageNotification', delayMs: 150 });
    const blocked = () => backend.call('GET', '/api/connections/blocked?cuserid=peer-anna').then((r) => r.status);
    // The elements are awaited in order: times falls from 2 to 1 to 0, the fault goes at 0, and
    // the third call gets its normal answer.
    expect([await blocked(), await blocked(), await blocked()]).toEqual([503, 503, 200]);

    const started = Date.now();
    const late = await backend.call('POST', '/api/users/messageNotification', { sendToUserId: 'peer-anna' });
    expect(late.status).toBe(200);
    // The bound sits 10 ms under the planned delay, as timers and clocks round.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    expect((await backend.call('POST', '/dev/faults', { method: 'GET', path: '/health', status: 500 })).status).toBe(422);
    // The delay has no times, so only clearing removes it.
    expect((await backend.call('DELETE', '/dev/faults')).status).toBe(204);
    expect(backend.store.faults).toEqual([]);
  });
});
