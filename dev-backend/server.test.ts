/** @jest-environment node */
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';

import { createDevBackend, type DevBackendOptions } from './server';
import { seedStore } from './store';

const WEB = 'http://localhost:8081';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /**
   * Kept as text, because the envelope cases compare the key order too.
   */
  body: string;
}

/**
 * Set by `start` and used by `call`, `rawCall` and the clean-up, so a test has to await `start`
 * before its first call.
 */
let server: Server;
let port: number;

/**
 * Seeds a new store each time, so nothing carries over between tests. `options` is spread last and
 * can replace the allowed origins.
 */
async function start(options: DevBackendOptions = {}): Promise<void> {
  server = createDevBackend(seedStore(), { webOrigins: [WEB], ...options });
  // Port 0 lets the system pick a free port, which is known once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
}

afterEach(
  () =>
    new Promise<void>((resolve) => {
      // Drops connections that are still open; `close` calls back after the last one has ended and
      // could otherwise wait on them.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

/**
 * Resolves for error statuses too, so tests can check refusals; it rejects on connection errors
 * other than the two let through below.
 */
function call(method: string, path: string, { headers = {}, body }: { headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path goes out as given, so a malformed escape reaches the server unchanged.
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    // The server may close while a refused body is still going out; its answer is what counts.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)));
    req.end(body);
  });
}

/** The raw text of a request line no HTTP client would send. */
function rawCall(text: string): Promise<string> {
  // Ends its own side after writing and collects the answer until the server ends the other, which
  // is why the request asks for "Connection: close".
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += String(chunk)));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

const json = { 'Content-Type': 'application/json' };
/**
 * The form `callerId` reads: "authorization=id-token-ann" names "ann", with no sign-in call before
 * it.
 */
const signedIn = (uid: string) => ({ ...json, Cookie: `authorization=id-token-${uid}` });

describe('dev back end', () => {
  // As URLs the three targets fail in different ways: no host, a port that is not a number, and a
  // bracket left open.
  it.each(['GET // HTTP/1.1', 'GET //x:y HTTP/1.1', 'GET http://[bad HTTP/1.1'])('answers "%s" with 400 and keeps running', async (line) => {
    await start();
    expect(await rawCall(`${line}\r\nHost: x\r\nConnection: close\r\n\r\n`)).toMatch(/^HTTP\/1\.1 400 /);
    expect((await call('GET', '/health')).status).toBe(200);
  });

  // `decodeURIComponent` throws on all three: a sequence cut short, digits that are not
  // hexadecimal, and a byte that is not valid UTF-8.
  it.each([
    ['GET', '/api/suggestions/%E0%A4%A'],
    ['GET', '/api/connections/%zz'],
    ['DELETE', '/api/posts/%C0'],
  ])('answers %s %s, a malformed escape, with 400 and no error text', async (method, path) => {
    await start();
    const answer = await call(method, path, { headers: signedIn('ann') });
    expect(answer.status).toBe(400);
    expect(answer.body).not.toMatch(/URIError|URI malformed/);
  });

  // The two ways `readLimited` refuses a body: a declared length over the limit is rejected before
  // any data arrives, a chunked body once the counted bytes pass it.
  it.each([
    ['with its length declared', { 'Content-Length': String(2 * 1024 * 1024) }],
    ['in chunks', { 'Transfer-Encoding': 'chunked' }],
  ])('answers a body over 1 MB %s with 413 and keeps running', async (_, headers) => {
    await start();
    // Twice the 1 MB limit. The JSON content type matters: a multipart form would be allowed 10
    // MB.
    const answer = await call('POST', '/api/users', { headers: { ...json, ...headers }, body: Buffer.alloc(2 * 1024 * 1024, ' ') });
    expect(answer.status).toBe(413);
    expect((await call('POST', '/api/users', { headers: json, body: JSON.stringify({ _id: 'u1' }) })).status).toBe(200);
  });

  // The app reads these bodies; the key order is part of the wire.
  it.each([
    ['GET', '/api/nowhere', undefined, 404, '{"isSuccessful":false,"status":404,"message":"Not found"}'],
    [
      'POST',
      '/api/users/emailLink',
      { email: 'nobody@example.com' },
      200,
      '{"isSuccessful":false,"status":404,"message":"No account found with this email address."}',
    ],
    [
      'GET',
      '/api/basicprofiles/publicprofile?publicprofileToken=pp-unknown',
      undefined,
      200,
      '{"isSuccessful":false,"status":404,"message":"User not found","data":null}',
    ],
    [
      'GET',
      '/api/basicprofiles?profiletype=nothing',
      undefined,
      422,
      '{"isSuccessful":false,"status":422,"message":"\\"profiletype\\" must name a profile section","data":null}',
    ],
  ])('answers a failed %s %s with its envelope as the app reads it', async (method, path, body, status, text) => {
    // Two of these cases expect HTTP 200 around an envelope that says 404, the split that
    // `httpStatus` in `failure` provides.
    await start();
    await call('POST', '/api/users', { headers: json, body: JSON.stringify({ _id: 'ann' }) });
    const answer = await call(method, path, { headers: signedIn('ann'), body: body === undefined ? undefined : JSON.stringify(body) });
    // Compares the text, not the parsed object, since `toEqual` on objects would not notice a
    // changed key order.
    expect([answer.status, answer.body]).toEqual([status, text]);
  });

  it('lists only the devices of the user the request names', async () => {
    await start();
    const register = (headers: Record<string, string>, token: string) =>
      call('POST', '/api/users/devices', { headers, body: JSON.stringify({ name: 'Pixel', FCMToken: token }) });
    await register(signedIn('ann'), 'ann-token');
    await register(signedIn('bob'), 'bob-token');
    // `callerId` reads "null" as nobody, so this device is stored without an owner and must not
    // show up in Ann's list.
    await register({ ...json, Cookie: 'authorization=null' }, 'nobody-token');

    const ann = await call('GET', '/api/users/devices', { headers: signedIn('ann') });
    expect(JSON.parse(ann.body).data).toEqual([{ name: 'Pixel', FCMToken: 'ann-token' }]);
    // No cookie, the value "null", and a value without the "id-token-" prefix: none may be taken
    // for a user.
    const strangers: Record<string, string>[] = [{}, { Cookie: 'authorization=null' }, { Cookie: 'authorization=forged' }];
    for (const headers of strangers) {
      const answer = await call('GET', '/api/users/devices', { headers });
      expect(answer.status).toBe(401);
      expect(answer.body).not.toMatch(/-token/);
    }
  });

  it('lets the web build, which cannot send the cookie, act for the user who signed in last, and nobody else', async () => {
    await start();
    const web = { ...json, Origin: WEB };
    // This sign-in makes Ann the store's current user, the one the calls without a cookie fall
    // back to.
    await call('POST', '/api/users', { headers: web, body: JSON.stringify({ _id: 'ann' }) });
    await call('POST', '/api/users/devices', { headers: web, body: JSON.stringify({ name: 'Pixel', FCMToken: 'ann-token' }) });
    const mine = await call('GET', '/api/users/devices', { headers: { Origin: WEB } });
    expect(JSON.parse(mine.body).data).toEqual([{ name: 'Pixel', FCMToken: 'ann-token' }]);
    // A cookie that names someone else wins over the fallback.
    const bob = await call('GET', '/api/users/devices', { headers: { Origin: WEB, Cookie: 'authorization=id-token-bob' } });
    // Bob has no devices, so an empty list shows that Ann's were not used in their place.
    expect(JSON.parse(bob.body).data).toEqual([]);
    // Ann is still the last to have signed in, but a call with no origin or with one not on the
    // list gets no fallback.
    for (const headers of [{}, { Origin: 'https://evil.example' }] as Record<string, string>[]) {
      const answer = await call('GET', '/api/users/devices', { headers });
      expect(answer.status).toBe(401);
      expect(answer.body).not.toMatch(/-token/);
    }
  });

  it("has the journeys' recording route only when started for them", async () => {
    await start();
    expect((await call('GET', '/dev/received')).status).toBe(404);
    // The second `start` overwrites `server`, and the clean-up closes just the one held there, so
    // the first is closed here.
    server.close();
    await start({ devRoutes: true });
    await call('POST', '/api/users/devices', { headers: json, body: JSON.stringify({ name: 'Pixel' }) });
    // The record lists the bodies as sent, without the owner they are stored with.
    expect(JSON.parse((await call('GET', '/dev/received')).body).devices).toEqual([{ name: 'Pixel' }]);
  });

  it.each([
    ['the web build', WEB, WEB],
    ['another site', 'https://evil.example', undefined],
  ])('allows calls from %s by CORS accordingly', async (_, origin, allowed) => {
    await start();
    // The question a browser asks before a cross-origin POST with a JSON body; the plain GET below
    // goes without one.
    const preflight = await call('OPTIONS', '/api/users', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,devicetype' },
    });
    const plain = await call('GET', '/api/countries', { headers: { Origin: origin } });
    for (const answer of [preflight, plain]) {
      // For the other site `allowed` is undefined, so the header has to be absent.
      expect(answer.headers['access-control-allow-origin']).toBe(allowed);
      // Expected for both origins: the answer depends on the origin, and a cache must not hand one
      // site's copy to another.
      expect(answer.headers.vary).toBe('Origin');
    }
  });
});
