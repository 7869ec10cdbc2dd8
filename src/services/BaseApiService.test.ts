/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { GeoIpResponse, loginLocationBody } from '../models/geo_ip_response';
import { RegisterUserRequestModel } from '../models/register_user_model';
import { MemoryConnectivity } from '../platform/connectivity/Connectivity';
import { MemoryCrashReporter } from '../platform/crashReporter/CrashReporter';
import { MemoryToast } from '../platform/toast/Toast';
import { loadEnvironment } from '../testing/environment';
import {
  ApiConfigurationError,
  ApiError,
  BaseApiService,
  REQUEST_TIMEOUT_MS,
  signedOutSession,
  type ApiSession,
  type BaseApiServiceOptions,
} from './BaseApiService';

/**
 * The secrecy tests search for this exact text. It holds only characters that JSON leaves
 * unescaped, so one plain search finds it in serialized reports too.
 */
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.secret-id-token.sig';
const signedIn: ApiSession = { idToken: async () => TOKEN, userId: () => 'user-42' };

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Handler = (res: ServerResponse, req: Received) => void;

interface TestServer {
  url: string;
  received: Received[];
  /** Handlers by path (query left off); unknown paths answer 200 {"ok": true}. */
  routes: Record<string, Handler>;
  close(): Promise<void>;
}

/**
 * Starts a real HTTP server that records what arrives. The handler is looked up when a request
 * ends, so a test may fill `routes` long after the start.
 */
async function startServer(): Promise<TestServer> {
  const received: Received[] = [];
  const routes: Record<string, Handler> = {};
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Recorded before the handler runs, so a request counts as received even when its answer
      // comes late or is cut off.
      received.push(entry);
      const handler = routes[entry.url.split('?')[0]] ?? json(200, { ok: true });
      handler(res, entry);
    });
  });
  // Port 0 lets the system pick a free port, so the two servers can run side by side and their
  // addresses differ by port alone.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    routes,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections to end. Kept-alive sockets would hold up `afterAll`,
        // so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The content type matters as much as the body: the client decodes a reply only when it is
 * declared as JSON.
 */
function json(status: number, body: unknown): Handler {
  return (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  };
}

// Added by the HTTP stack itself, not by the app.
const transport = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'transfer-encoding']);

/**
 * What is left is compared with `toEqual`, so a header that axios added by itself, such as Accept
 * or User-Agent, would fail the test.
 */
function appHeaders(headers: IncomingHttpHeaders): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transport.has(name)));
}

/**
 * The order counts, because the keys are compared as an array. It must match the order in which
 * `BaseApiService.report` writes its fields.
 */
const reasonKeys = ['user_is', 'URL', 'data', 'method', 'headers', 'queryParameters', 'response', 'status', 'message', 'error', 'type', 'request'];

let backEnd: TestServer;
let other: TestServer;
let connectivity: MemoryConnectivity;
let crashReporter: MemoryCrashReporter;
let toast: MemoryToast;

/**
 * Reads the shared variables when called, so it works only inside a test, after the hooks have set
 * them. The options are spread last and override the defaults, for example `session` or `baseUrl`.
 */
function client(options: BaseApiServiceOptions = {}): BaseApiService {
  return new BaseApiService({ baseUrl: backEnd.url, session: signedIn, connectivity, crashReporter, toast, ...options });
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to a single `then`, so the
 * error thrown for an unexpected success is not caught by the second one and fails the test with
 * its own message.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

function reason(index = 0): Record<string, unknown> {
  const record = crashReporter.records[index];
  expect(record).toBeDefined();
  return record.reason as Record<string, unknown>;
}

beforeAll(async () => {
  [backEnd, other] = await Promise.all([startServer(), startServer()]);
});

afterAll(async () => {
  await Promise.all([backEnd.close(), other.close()]);
});

// The server closures hold these same arrays and route objects, so they are emptied in place;
// assigning new ones would leave the servers writing to the old. The platform fakes are simply
// replaced, since `client` picks them up at each call.
beforeEach(() => {
  for (const server of [backEnd, other]) {
    server.received.length = 0;
    for (const path of Object.keys(server.routes)) delete server.routes[path];
  }
  connectivity = new MemoryConnectivity();
  crashReporter = new MemoryCrashReporter();
  toast = new MemoryToast();
});

describe('request frame', () => {
  it('sends exactly the three headers with the signed-in token, and encodes params', async () => {
    backEnd.routes['/api/users/me'] = json(200, { _id: 'user-42' });
    const response = await client().get('/api/users/me', { params: { q: 'a b&c', page: 2 } });

    expect(response).toMatchObject({ status: 200, data: { _id: 'user-42' } });
    const [request] = backEnd.received;
    expect(request.method).toBe('GET');
    // The params are form-encoded: the space in "a b&c" becomes "+", and its "&" becomes "%26", so
    // it cannot start a parameter of its own.
    expect(request.url).toBe('/api/users/me?q=a+b%26c&page=2');
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json',
      cookie: `authorization=${TOKEN}`,
      devicetype: 'Android',
    });
    expect(toast.texts).toEqual([]);
    expect(crashReporter.records).toEqual([]);
  });

  // The signed-out session yields a null token, and the cookie is still sent with the text "null"
  // in its place, on which the back end may rely.
  it('sends "authorization=null" when nobody is signed in', async () => {
    await client({ session: signedOutSession }).get('/api/profiletypes');
    expect(appHeaders(backEnd.received[0].headers)).toEqual({
      'content-type': 'application/json',
      cookie: 'authorization=null',
      devicetype: 'Android',
    });
  });

  // Each row is a call, the method expected and the exact body text. Without data the client hands
  // axios null, which must arrive as an empty body and not as the text "null".
  it.each([
    ['post', (api: BaseApiService) => api.post('/api/users', { a: 1, b: [true] }), 'POST', '{"a":1,"b":[true]}'],
    ['put', (api: BaseApiService) => api.put('/api/users', { data: { email: 'x@y.z' } }), 'PUT', '{"email":"x@y.z"}'],
    ['put without data', (api: BaseApiService) => api.put('/api/users'), 'PUT', ''],
    ['delete with data', (api: BaseApiService) => api.delete('/api/connections', { data: { id: 'c1' } }), 'DELETE', '{"id":"c1"}'],
    ['delete without data', (api: BaseApiService) => api.delete('/api/connections/c1'), 'DELETE', ''],
  ])('%s sends its body as JSON in the same frame', async (_, call, method, body) => {
    await call(client());
    const [request] = backEnd.received;
    expect(request.method).toBe(method);
    expect(request.body).toBe(body);
    expect(appHeaders(request.headers)).toEqual({
      'content-type': 'application/json',
      cookie: `authorization=${TOKEN}`,
      devicetype: 'Android',
    });
  });

  it.each([
    ['postForm', (api: BaseApiService, form: FormData) => api.postForm('/api/basicprofiles/uploadpicture', form)],
    ['post with a form', (api: BaseApiService, form: FormData) => api.post('/api/basicprofiles/uploadpicture', form)],
  ])('%s goes as multipart form data with its boundary', async (_, call) => {
    const form = new FormData();
    form.append('id', '3');
    form.append('picture', new Blob(['fake-jpeg'], { type: 'image/jpeg' }), 'me.jpg');
    // The client sets no content type for a form, because only the HTTP layer knows the boundary
    // it generates. The checks below take that boundary from the header and look for it in the
    // body.
    await call(client(), form);

    const [request] = backEnd.received;
    const contentType = String(request.headers['content-type']);
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(contentType)?.[1];
    expect(boundary).toBeDefined();
    expect(request.body).toContain(`--${boundary}`);
    expect(request.body).toContain('name="picture"; filename="me.jpg"');
    expect(request.body).toContain('fake-jpeg');
    expect(request.headers.cookie).toBe(`authorization=${TOKEN}`);
    expect(request.headers.devicetype).toBe('Android');
  });

  it('appends a relative path to a base address with a path of its own', async () => {
    // The base loses its trailing slashes and the path its leading ones, then one slash joins
    // them: "/v1/" and "api/countries" give "/v1/api/countries".
    await client({ baseUrl: `${backEnd.url}/v1/` }).get('api/countries');
    expect(backEnd.received[0].url).toBe('/v1/api/countries');
  });
});

describe('full addresses and the ID token', () => {
  it('sends a full address as given, with the token when it is the public-profile back end', async () => {
    other.routes['/api/public-profile'] = json(200, { firstName: 'Ana' });
    const api = client({ publicProfileBaseUrl: other.url });
    const response = await api.get(`${other.url}/api/public-profile?token=abc`);

    expect(response?.data).toEqual({ firstName: 'Ana' });
    expect(backEnd.received).toEqual([]);
    expect(other.received[0].url).toBe('/api/public-profile?token=abc');
    expect(other.received[0].headers.cookie).toBe(`authorization=${TOKEN}`);
  });

  // The addresses are functions because the table is built before `beforeAll` has started the
  // servers. In the second row our host and port stand before the "@", so a URL parser reads them
  // as user name and password and takes the other server as the host. A check of the address's
  // beginning would take it for ours.
  it.each([
    ['another host', () => `${other.url}/collect`],
    ['our host as user info of another', () => `${backEnd.url}@${other.url.slice('http://'.length)}/collect`],
  ])('keeps the token from %s', async (_, address) => {
    await client().get(address());
    const [request] = other.received;
    expect(request).toBeDefined();
    expect(request.headers.cookie).toBeUndefined();
    expect(JSON.stringify(request.headers)).not.toContain(TOKEN);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.devicetype).toBe('Android');
  });

  it.each([
    ['in another spelling of the same origin', (url: string) => url.replace('http://', 'HTTP://'), true],
    ['under another host name of the same server', (url: string) => url.replace('127.0.0.1', 'localhost'), false],
  ])('compares origins by the URL parser: a full address %s', async (_, spell, sendsToken) => {
    await client().get(`${spell(backEnd.url)}/api/dashboard`);
    expect(backEnd.received[0].headers.cookie).toBe(sendsToken ? `authorization=${TOKEN}` : undefined);
  });

  it('keeps the token from another port of the public-profile host', async () => {
    // The public-profile address gets the same host with port 1. Nothing has to listen there, as
    // the address is only compared with the one requested.
    await client({ publicProfileBaseUrl: `${backEnd.url.replace(/:\d+$/, '')}:1` }).get(`${other.url}/api/public-profile`);
    expect(other.received[0].headers.cookie).toBeUndefined();
  });

  it('uses a full address on the back end unchanged, token included', async () => {
    await client().get(`${backEnd.url}/api/dashboard?x=1`);
    expect(backEnd.received[0].url).toBe('/api/dashboard?x=1');
    expect(backEnd.received[0].headers.cookie).toBe(`authorization=${TOKEN}`);
  });
});

describe('outcomes', () => {
  it.each([201, 204])('takes %i as a success', async (status) => {
    backEnd.routes['/api/posts'] = (res) => {
      res.writeHead(status);
      res.end();
    };
    const response = await client().post('/api/posts', { text: 'hi' });
    expect(response?.status).toBe(status);
    expect(toast.texts).toEqual([]);
    expect(crashReporter.records).toEqual([]);
  });

  // Both replies carry the same JSON text. Under text/plain it stays the string "[1,2]"; under
  // application/json it becomes an array.
  it('decodes JSON only when the reply says so', async () => {
    backEnd.routes['/text'] = (res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('[1,2]');
    };
    backEnd.routes['/list'] = json(200, [1, 2]);
    expect((await client().get('/text'))?.data).toBe('[1,2]');
    expect((await client().get('/list'))?.data).toEqual([1, 2]);
  });

  it.each([
    [422, 'Required field missing'],
    [500, 'Something went wrong. Please try again.'],
    [503, 'Something went wrong. Please try again.'],
    [401, 'Something went wrong.'],
    [404, 'Something went wrong.'],
    [405, 'Something went wrong.'],
  ])('fails on %i with its toast and a report', async (status, text) => {
    backEnd.routes['/api/searchprofiles'] = json(status, { isSuccessful: false, message: 'nope' });
    const error = await failure(client().post('/api/searchprofiles?profiletype=x', { name: 'Gym' }));

    expect(error.kind).toBe('badResponse');
    expect(error.status).toBe(status);
    expect(error.response?.data).toEqual({ isSuccessful: false, message: 'nope' });
    expect(toast.texts).toEqual([text]);
    expect(crashReporter.records).toHaveLength(1);
    expect(crashReporter.records[0].fatal).toBe(false);
    // The reporter and the caller get the same object, not two descriptions of one failure.
    expect(crashReporter.records[0].error).toBe(error);
    const r = reason();
    expect(Object.keys(r)).toEqual(reasonKeys);
    // The body appears only as its shape, so "Gym" is reported as "string". The 39 bytes are the
    // length of the JSON reply with `isSuccessful` and `message`. `queryParameters` stays empty
    // because the query was written into the path and not passed as params.
    expect(r).toMatchObject({
      user_is: 'user-42',
      URL: `${backEnd.url}/api/searchprofiles?profiletype=x`,
      data: '{"name":"string"}',
      method: 'POST',
      headers: '{Content-Type: application/json, deviceType: Android}',
      queryParameters: '{}',
      response: '{"status":' + status + ',"bytes":39,"message":"nope"}',
      status: String(status),
      type: 'badResponse',
    });
  });

  it('reports a failed form post with its fields and without the file', async () => {
    backEnd.routes['/api/feedback'] = json(422, {});
    const form = new FormData();
    form.append('title', 'Bug');
    form.append('attachment', new Blob(['png-bytes']), 'shot.png');
    await failure(client().postForm('/api/feedback', form));
    expect(toast.texts).toEqual(['Required field missing']);
    // The reported content type has no boundary: it is a fixed text made for the report, not the
    // header that went out.
    expect(reason()).toMatchObject({
      data: 'FormData{title: string, attachment: file}',
      headers: '{Content-Type: multipart/form-data, deviceType: Android}',
    });
  });

  it('reports the query parameters of a failed get', async () => {
    backEnd.routes['/api/suggestions'] = json(404, {});
    await failure(client().get('/api/suggestions', { params: { profileType: 'Gym Buddies' } }));
    // Once axios is loaded, the reported address is built with the params in it, encoded as sent
    // ("Gym+Buddies"), while `queryParameters` shows the value unencoded.
    expect(reason()).toMatchObject({
      URL: `${backEnd.url}/api/suggestions?profileType=Gym+Buddies`,
      queryParameters: '{profileType: Gym Buddies}',
      data: 'null',
      method: 'GET',
    });
  });

  /** The reply's bytes one by one, `everyMs` apart: the socket never goes quiet for long. */
  const trickled =
    (body: string, everyMs: number): Handler =>
    (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
      let sent = 0;
      const next = setInterval(() => {
        // Stops the timer when the client has hung up as well as at the end of the body. Otherwise
        // the interval would go on writing to a closed reply after the test.
        if (res.destroyed || sent === body.length) {
          clearInterval(next);
          res.end();
          return;
        }
        res.write(body[sent++]);
      }, everyMs);
    };

  // The first reply comes after 500 ms against a limit of 80 ms. The second is 31 bytes at 100 ms
  // each, about 3.1 s against 300 ms. No gap in it is longer than 100 ms, so a limit on silence
  // alone would not end it; the limit has to cover the whole exchange.
  it.each<[string, Handler, number]>([
    ['a reply that comes after the limit', (res, req) => void setTimeout(() => json(200, {})(res, req), 500), 80],
    ['a body trickled a byte per 100 ms past the limit', trickled(JSON.stringify({ data: 'x'.repeat(20) }), 100), 300],
  ])('fails on a time-out (%s) with the plain toast and a report without status', async (_case, slow, timeoutMs) => {
    backEnd.routes['/slow'] = slow;
    const error = await failure(client({ timeoutMs }).get('/slow'));

    expect(error.kind).toBe('timeout');
    expect(error.status).toBeUndefined();
    expect(toast.texts).toEqual(['Something went wrong.']);
    expect(reason()).toMatchObject({ status: null, response: 'null', type: 'timeout' });
  });

  it('fails on a refused connection with the plain toast and a report', async () => {
    // Starting and closing a server gives a port that was free a moment ago and has no listener,
    // so the connection is refused at once.
    const closed = await startServer();
    await closed.close();
    const error = await failure(client({ baseUrl: closed.url }).get('/api/dashboard'));

    expect(error.kind).toBe('connectionError');
    expect(toast.texts).toEqual(['Something went wrong.']);
    expect(reason()).toMatchObject({ status: null, response: 'null', type: 'connectionError' });
    expect(reason().error).toContain('ECONNREFUSED');
  });

  // The connectivity check comes before axios is loaded and outside the failure path, so being
  // offline resolves to undefined instead of rejecting, and leaves no report.
  it.each([
    ['get', (api: BaseApiService) => api.get('/a')],
    ['post', (api: BaseApiService) => api.post('/a', {})],
    ['put', (api: BaseApiService) => api.put('/a')],
    ['delete', (api: BaseApiService) => api.delete('/a')],
    ['postForm', (api: BaseApiService) => api.postForm('/a', new FormData())],
  ])('offline, %s shows "Please Check Internet", sends nothing and reports nothing', async (_, call) => {
    connectivity.goOffline();
    await expect(call(client())).resolves.toBeUndefined();
    expect(toast.texts).toEqual(['Please Check Internet']);
    expect(backEnd.received).toEqual([]);
    expect(crashReporter.records).toEqual([]);
  });

  // The second call resolves to undefined, so the count of received requests stays at one, from
  // the call over the VPN.
  it('counts a VPN as a connection and Bluetooth as none', async () => {
    connectivity.goOnline(['vpn']);
    await expect(client().get('/a')).resolves.toMatchObject({ status: 200, data: { ok: true } });
    connectivity.goOnline(['bluetooth']);
    await expect(client().get('/a')).resolves.toBeUndefined();
    expect(backEnd.received).toHaveLength(1);
  });

  it('fails with the plain toast and a report when axios cannot be fetched, and fetches it again at the next request', async () => {
    let fetches = 0;
    // Only the first fetch fails. The client keeps the promise of the loaded code but drops it on
    // rejection, so the second request fetches again and the third reuses the result: three calls,
    // two fetches, two requests received.
    const loadAxios = () => (++fetches === 1 ? Promise.reject(new Error('Loading chunk failed')) : import('axios'));
    const api = client({ loadAxios });

    const error = await failure(api.get('/api/dashboard', { params: { page: 1 } }));
    expect(error.kind).toBe('unknown');
    expect(toast.texts).toEqual(['Something went wrong.']);
    // The address lacks "?page=1" because the params are added by the axios client, which was not
    // there yet when this call failed.
    expect(reason()).toMatchObject({ status: null, error: 'Error: Loading chunk failed', request: `GET ${backEnd.url}/api/dashboard` });
    expect(backEnd.received).toEqual([]);

    await expect(api.get('/api/dashboard')).resolves.toMatchObject({ status: 200, data: { ok: true } });
    await expect(api.get('/api/dashboard')).resolves.toMatchObject({ status: 200 });
    expect([fetches, backEnd.received.length]).toEqual([2, 2]);
  });

  // The token is asked for after axios is loaded but before the request is made, so a failed
  // refresh takes the usual path of toast, report and `ApiError` with nothing sent.
  it('fails without sending when the ID token cannot be had', async () => {
    const session: ApiSession = {
      idToken: async () => {
        throw new Error('token refresh failed');
      },
      userId: () => 'user-42',
    };
    const error = await failure(client({ session }).get('/api/users'));
    expect(error.kind).toBe('unknown');
    expect(backEnd.received).toEqual([]);
    expect(toast.texts).toEqual(['Something went wrong.']);
    expect(reason()).toMatchObject({ status: null, error: 'Error: token refresh failed' });
  });
});

describe('secrecy', () => {
  it('keeps the token and the cookie out of the report, the failure and the toast, even when the reply echoes them', async () => {
    // The cookie is known only once the request is in, so the reply is built per request and its
    // handler called at once.
    backEnd.routes['/api/echo'] = (res, req) => json(500, { cookie: req.headers.cookie, message: `bad token ${TOKEN}` })(res, req);
    const error = await failure(client().put('/api/echo', { data: { a: 1 } }));

    // The JSON of an `ApiError` comes from its `toJSON`, which leaves out the stack and the reply
    // body. The string form and the stack are therefore searched separately.
    const texts = [
      JSON.stringify(crashReporter.records.map((r) => ({ reason: r.reason, error: r.error, stack: r.stack }))),
      JSON.stringify(error),
      String(error),
      String(error.stack),
      JSON.stringify(toast.texts),
    ];
    for (const text of texts) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toMatch(/cookie:/i);
    }
    expect(reason().headers).toBe('{Content-Type: application/json, deviceType: Android}');
    // The token is replaced before the reply is summarized, so the message survives with the
    // marker in the token's place.
    expect(reason().response).toContain('[redacted]');
    expect(error.request.headers).not.toHaveProperty('Cookie');
  });

  it('reports "user_is" as "" when no user record is held', async () => {
    backEnd.routes['/api/x'] = json(500, {});
    await failure(client({ session: signedOutSession }).get('/api/x'));
    expect(reason().user_is).toBe('');
  });
});

describe('redirects and reply size', () => {
  function redirect(status: number, to: () => string): Handler {
    return (res) => {
      res.writeHead(status, { Location: to() });
      res.end();
    };
  }

  // A followed 307 or 308 would send the POST body on to the other host. Here the 3xx status
  // itself is the failure, as only 200 to 299 count as success.
  it.each([301, 302, 303, 307, 308])('follows no %i: a failure, and the other host receives nothing', async (status) => {
    backEnd.routes['/api/users'] = redirect(status, () => `${other.url}/steal`);
    const error = await failure(client().post('/api/users', { email: 'ann@example.com' }));

    expect(error.kind).toBe('badResponse');
    expect(error.status).toBe(status);
    expect(backEnd.received).toHaveLength(1);
    expect(other.received).toEqual([]);
    expect(toast.texts).toEqual(['Something went wrong.']);
    expect(reason()).toMatchObject({ status: String(status), type: 'badResponse' });
  });

  /** Answers 40 MB in 64 KB chunks, as fast as the client takes them; counts what went out. */
  function huge(sent: { bytes: number; closedEarly?: boolean }, declareLength: boolean): Handler {
    // 41,943,040 bytes in all, which makes 640 chunks of 65,536.
    const total = 40 * 1024 * 1024;
    const chunk = Buffer.alloc(64 * 1024, 'a');
    return (res) => {
      // Without a declared length Node sends the body in chunks, so the client cannot refuse it
      // from the headers and has to count the bytes as they arrive.
      res.writeHead(200, { 'Content-Type': 'text/plain', ...(declareLength ? { 'Content-Length': String(total) } : {}) });
      // "close" also fires after a complete reply. Comparing the count with the total tells a
      // hang-up by the client from a normal end.
      res.on('close', () => (sent.closedEarly = sent.bytes < total));
      const pump = () => {
        while (sent.bytes < total && !res.destroyed) {
          sent.bytes += chunk.length;
          // `write` returns false when the buffer is full. Waiting for "drain" ties the count to
          // what the client takes; without it the loop would run through all 40 MB at once.
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        res.end();
      };
      pump();
    };
  }

  it.each([
    ['with its length declared', true],
    ['sent in chunks', false],
  ])('fails on a 40 MB reply %s without reading it whole', async (_, declareLength) => {
    const sent = { bytes: 0 } as { bytes: number; closedEarly?: boolean };
    backEnd.routes['/api/feed'] = huge(sent, declareLength);
    const error = await failure(client().get('/api/feed'));

    expect(error.kind).toBe('badResponse');
    expect(error.message).toContain('maxContentLength');
    // The server learns of the closed connection slightly later than the client rejects, so
    // `closedEarly` is read after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent.closedEarly).toBe(true);
    // Counted bytes may still sit in socket buffers, so the bound is well above what the client
    // itself reads.
    expect(sent.bytes).toBeLessThan(20 * 1024 * 1024);
    expect(toast.texts).toEqual(['Something went wrong.']);
  });

  it('reads a reply of just under 10 MB', async () => {
    // 10,485,759 characters of one byte each, so the string's length is also the reply's size in
    // bytes.
    const body = 'b'.repeat(10 * 1024 * 1024 - 1);
    backEnd.routes['/api/big'] = (res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(body);
    };
    expect((await client().get('/api/big'))?.data).toHaveLength(body.length);
  });
});

describe('private data in reports', () => {
  const EMAIL = 'ann.private@example.com';
  const PHONE = '+15555550123';
  const PUSH_TOKEN = 'fcm-push-token-9f8e7d';
  const IP = '203.0.113.77';
  const PROFILE_TOKEN = 'pp-share-token-5c4b';
  // The coordinates are listed as text because they are searched for in serialized reports, where
  // a number would appear as its digits.
  const privateValues = [EMAIL, PHONE, PUSH_TOKEN, IP, '60.1797', '24.9344', PROFILE_TOKEN];

  const geoReply = GeoIpResponse.fromJson(
    JSON.stringify({ location: { latitude: 60.1797, longitude: 24.9344 }, traits: { ip_address: IP }, country: { iso_code: 'FI' } }),
  );

  /** Answers 500 with the request body echoed, as a validating back end might. */
  const echo500: Handler = (res, req) => {
    // Only a JSON body is parsed and echoed. A form is echoed as null, though the message still
    // carries the address with its query.
    const received = /json/.test(String(req.headers['content-type'])) && req.body ? JSON.parse(req.body) : null;
    json(500, { message: `failed: ${req.method} ${req.url}`, received })(res, req);
  };

  // Each row has a name, a path, the call and a fragment that must stay in the report. The doubled
  // escapes are needed because the body's shape is already JSON text inside the reason, and
  // serializing the record escapes its quotes again.
  it.each<[string, string, (api: BaseApiService, path: string) => Promise<unknown>, string]>([
    [
      'device registration',
      '/api/users/devices',
      (api, path) =>
        api.post(path, {
          name: 'Pixel 8',
          type: '15',
          OS: 'android',
          FCMToken: PUSH_TOKEN,
          location: 'Helsinki, Finland',
          IP,
          lastActivityUTC: '2024-05-01 09:30:12.345Z',
        }),
      '\\"FCMToken\\":\\"string\\",\\"location\\":\\"string\\",\\"IP\\":\\"string\\"',
    ],
    ['sign-in location', '/api/users/loginlocation', (api, path) => api.post(path, loginLocationBody('user-42', geoReply)), '\\"latitude\\":\\"number\\"'],
    [
      'user record',
      '/api/users',
      (api, path) => api.post(path, new RegisterUserRequestModel({ _id: 'user-42', email: EMAIL, phoneNumber: PHONE, providerId: 'phone' }).toJson()),
      '\\"email\\":\\"string\\"',
    ],
    [
      'public profile',
      '/api/basicprofiles/publicprofile',
      (api, path) => api.get(path, { params: { publicprofileToken: PROFILE_TOKEN } }),
      'publicprofileToken=[redacted]',
    ],
    [
      'a hand-built query',
      '/api/users/lookup',
      (api, path) => api.get(`${path}?email=${encodeURIComponent(EMAIL)}&IP=${IP}&page=2`),
      'email=[redacted]&IP=[redacted]&page=2',
    ],
    [
      'a form',
      '/api/feedback',
      (api, path) => {
        const form = new FormData();
        form.append('email', EMAIL);
        form.append('phoneNumber', PHONE);
        form.append('title', 'Bug');
        return api.postForm(path, form);
      },
      'FormData{email: string, phoneNumber: string, title: string}',
    ],
  ])('keeps the private values of the %s out of the report, keys kept', async (_, path, call, kept) => {
    backEnd.routes[path] = echo500;
    const error = await failure(call(client(), path));

    // Makes sure the private values really went out; a call that failed before sending would pass
    // the searches below for the wrong reason.
    expect(backEnd.received).toHaveLength(1);
    const record = crashReporter.records[0];
    const reported = JSON.stringify({ reason: record.reason, error: record.error, stack: record.stack, message: error.message });
    // Each value is searched raw and percent-encoded, since a query holds the encoded form: the
    // "@" of an e-mail address becomes "%40" and the "+" of a phone number "%2B".
    for (const value of [...privateValues, ...privateValues.map(encodeURIComponent)]) expect(reported).not.toContain(value);
    expect(reported).toContain(kept);
    // The dots and plus signs are escaped so that they match literally in the joined pattern.
    expect(JSON.stringify(error.request)).not.toMatch(new RegExp(privateValues.map((v) => v.replace(/[.+]/g, '\\$&')).join('|')));
  });

  it('reports a failed reply by status, length and message, never its text', async () => {
    const body = JSON.stringify({ message: 'x'.repeat(300), echo: { email: EMAIL } });
    backEnd.routes['/api/long'] = json(500, JSON.parse(body));
    await failure(client().get('/api/long'));
    // The message of 300 characters is cut to 200, while `bytes` gives the full length of the
    // reply, 357. The echoed e-mail address appears nowhere.
    expect(reason().response).toBe(JSON.stringify({ status: 500, bytes: body.length, message: 'x'.repeat(200) }));
  });
});

describe('time-out', () => {
  it('is 30 s, for connecting and receiving together', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(client().timeoutMs).toBe(30_000);
  });
});

describe('configuration', () => {
  // The configured session lives in a module variable and outlasts a test, so it is put back to
  // signed out after each one.
  afterEach(() => BaseApiService.configureSession(signedOutSession));

  it.each([
    ['plain http to another host', 'http://api.example.com', 'must use https'],
    ['another scheme', 'ftp://127.0.0.1/', 'must be an http(s) address'],
    ['no address at all', 'api.example.com', 'must be an http(s) address'],
  ])('fails every operation, sending nothing, on a "BASE_URL" with %s', async (_, baseUrl, message) => {
    // The constructor does not check the address; each operation does, before the connectivity
    // check and outside the failure path. The result is a rejection with no crash report. Only a
    // valid address is remembered, so the second call fails like the first.
    const api = client({ baseUrl });
    await expect(api.get('/api/users')).rejects.toThrow(ApiConfigurationError);
    await expect(api.post('/api/users', {})).rejects.toThrow(message);
    expect(crashReporter.records).toEqual([]);
  });

  it.each(['https://api.example.com', 'http://localhost:1', 'http://127.0.0.2:1', 'http://[::1]:1'])('accepts "BASE_URL" %s', async (baseUrl) => {
    // Being offline tests the address without any network: a refused one would reject before the
    // connectivity check, an accepted one gets as far as the undefined result.
    connectivity.goOffline();
    await expect(client({ baseUrl }).get('/api/users')).resolves.toBeUndefined();
  });

  it('fails every operation with a clear error when "BASE_URL" is missing, sending nothing', async () => {
    // The environment is loaded but lacks the key, which leads to the "is missing" message and not
    // to the one for a file that was not loaded.
    await loadEnvironment({ FLAVOUR: 'DEV' });
    const api = new BaseApiService({ connectivity, crashReporter, toast });
    await expect(api.get('/api/users')).rejects.toThrow(ApiConfigurationError);
    await expect(api.post('/api/users', {})).rejects.toThrow('"BASE_URL" is missing');
    expect(crashReporter.records).toEqual([]);
    expect(backEnd.received).toEqual([]);
  });

  it('reads "BASE_URL" from the environment and the session configured for the app', async () => {
    await loadEnvironment({ BASE_URL: backEnd.url, FLAVOUR: 'DEV' });
    BaseApiService.configureSession(signedIn);
    // With neither `baseUrl` nor `session` in the options, both fall back: the address to the
    // environment, the session to the configured one, which is read at each request.
    await new BaseApiService({ connectivity, crashReporter, toast }).get('/api/countries');
    expect(backEnd.received[0].headers.cookie).toBe(`authorization=${TOKEN}`);
  });

  it('has one instance', () => {
    expect(BaseApiService.instance).toBe(BaseApiService.instance);
  });
});
