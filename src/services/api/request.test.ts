/** @jest-environment node */
import { MemoryConnectivity } from '../../platform/connectivity/Connectivity';
import { MemoryCrashReporter } from '../../platform/crashReporter/CrashReporter';
import { MemoryToast } from '../../platform/toast/Toast';
import { listenLocally, type LocalServer } from '../../testing/localServer';
import { asJsonMap, readText } from '../../models/json';
import { BaseApiService, signedOutSession } from '../BaseApiService';
import { apiPath, withQuery, type PathValue } from './path';
import { noBody, request } from './request';

/**
 * One server serves the whole file; the variables below are replaced before each test, so nothing
 * recorded by one test reaches the next.
 */
let server: LocalServer;
let arrived: string[];
let answer: { status: number; body: string };
let toast: MemoryToast;
let crashReporter: MemoryCrashReporter;
let connectivity: MemoryConnectivity;
let api: BaseApiService;

beforeAll(async () => {
  // The handler looks up `arrived` and `answer` when a request comes in, so it uses the current
  // test's values although the server starts only once.
  server = await listenLocally((req, res) => {
    arrived.push(`${req.method} ${req.url}`);
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  arrived = [];
  answer = { status: 200, body: '{"name":"Ann"}' };
  toast = new MemoryToast();
  crashReporter = new MemoryCrashReporter();
  connectivity = new MemoryConnectivity();
  // A real client over local HTTP: what a test finds in `arrived` has passed through the client's
  // own URL handling, not just through `apiPath`.
  api = new BaseApiService({ baseUrl: server.origin, session: signedOutSession, toast, crashReporter, connectivity });
});

const readName = (data: unknown) => readText(asJsonMap(data, 'user'), 'name');

describe('a value in a path', () => {
  // Each row is a label, the id and the path expected on the wire. For "a/b" the slash becomes
  // "%2F", so "accept" is still the fourth segment and not the fifth.
  it.each<[string, PathValue, string]>([
    ['a slash', 'a/b', '/api/connections/a%2Fb/accept'],
    ['a query', '?x=1', '/api/connections/%3Fx%3D1/accept'],
    ['a fragment', '#', '/api/connections/%23/accept'],
    ['non-ASCII', 'Zoë 北', '/api/connections/Zo%C3%AB%20%E5%8C%97/accept'],
    ['a long id', 'x'.repeat(2000), `/api/connections/${'x'.repeat(2000)}/accept`],
    ['a number', 42, '/api/connections/42/accept'],
  ])('arrives as one segment: %s', async (_, id, path) => {
    await request(api, 'PUT', apiPath`/api/connections/${id}/accept`, { body: {}, read: noBody });
    expect(arrived).toEqual([`PUT ${path}`]);
  });

  // "%2e%2e" belongs here because `segmentProblem` decodes a value before comparing it: it becomes
  // ".." and is turned down like the plain form.
  it.each<[string, PathValue]>([
    ['"..', '..'],
    ['"."', '.'],
    ['""', ''],
    ['"%2e%2e"', '%2e%2e'],
    ['"%2E"', '%2E'],
    ['absent', undefined],
    ['null', null],
  ])('%s sends nothing and fails with "Something went wrong."', async (_, id) => {
    const result = await request(api, 'DELETE', apiPath`/api/connections/${id}`, { read: noBody });
    expect(result).toEqual({ kind: 'failed', message: 'Something went wrong.' });
    expect(arrived).toEqual([]);
    // `request` shows no toast itself; this one comes from its single `reportProblem` call, which
    // also files the crash record.
    expect(toast.texts).toEqual(['Something went wrong.']);
    expect(crashReporter.records).toHaveLength(1);
    expect(crashReporter.records[0].reason).toMatchObject({ type: 'badPath' });
  });

  it('puts query values through one encoder, absent ones left out', async () => {
    // `URLSearchParams` writes a space as "+" and a real plus as "%2B", so turning "+" into "%20"
    // afterwards touches only spaces: "c+d#" arrives as "c%2Bd%23".
    const path = withQuery(apiPath`/api/connections`, { connectiontype: 'Romantic Partners', sortdir: '', filters: undefined, q: 'a&b=c+d#' });
    await request(api, 'GET', path, { read: noBody });
    expect(arrived).toEqual(['GET /api/connections?connectiontype=Romantic%20Partners&sortdir=&q=a%26b%3Dc%2Bd%23']);
  });
});

describe('request', () => {
  // Columns: label, reply status, reply body, expected result, expected toasts. The refusals
  // expect no toast, since `request` only hands back their message; the failures expect a toast
  // with the same text as the result.
  it.each([
    ['a readable reply', 200, '{"name":"Ann"}', { kind: 'ok', value: 'Ann', status: 200, statusText: 'OK' }, []],
    ['another success status, with its text', 201, '{"name":"Ann"}', { kind: 'ok', value: 'Ann', status: 201, statusText: 'Created' }, []],
    ['a refusal with its message', 200, '{"isSuccessful":false,"message":"Not yours"}', { kind: 'refused', message: 'Not yours' }, []],
    ['a refusal without one', 200, '{"isSuccessful":false}', { kind: 'refused', message: 'Something went wrong.' }, []],
    ['an unreadable reply', 200, '{"name":7}', { kind: 'failed', message: 'Something went wrong.' }, ['Something went wrong.']],
    ['a 500', 500, '{}', { kind: 'failed', message: 'Something went wrong. Please try again.', status: 500 }, ['Something went wrong. Please try again.']],
    ['a 422', 422, '{}', { kind: 'failed', message: 'Required field missing', status: 422 }, ['Required field missing']],
  ])('resolves %s as one result, toast already shown', async (_, status, body, result, toasts) => {
    answer = { status, body };
    // A 500 makes the client throw; `resolves` holds only because `request` catches the error and
    // returns it as a result.
    await expect(request(api, 'GET', apiPath`/api/users`, { read: readName })).resolves.toEqual(result);
    expect(toast.texts).toEqual(toasts);
  });

  it('resolves offline without sending', async () => {
    connectivity.goOffline();
    // The client gives no reply when offline, which `request` maps to this kind; the check on
    // `arrived` then proves that nothing went out.
    await expect(request(api, 'POST', apiPath`/api/users`, { body: { a: 1 }, read: readName })).resolves.toEqual({ kind: 'offline' });
    expect(arrived).toEqual([]);
  });

  it("reports an unreadable reply by the reader's message, which names no value", async () => {
    // The number makes `readName` throw, and the address beside it would show up in the record if
    // the reply's body were copied there.
    answer = { status: 200, body: '{"name":7,"email":"ann@example.com"}' };
    await request(api, 'GET', apiPath`/api/users`, { read: readName });
    expect(JSON.stringify(crashReporter.records.map((r) => r.reason))).not.toContain('ann@example.com');
    expect(crashReporter.records[0].reason).toMatchObject({ request: 'GET /api/users', type: 'unreadableReply' });
  });
});
