/** @jest-environment node */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { logger } from '../utils/logger';
import { GeoIpLookup, isIpLiteral, type GeoIpLookupOptions } from './GeoIpLookup';

const LICENCE_KEY = 'lk_3f9c2a7be1d04c58a6f1e2d3c4b5a6978e9f0a1b';
/**
 * The key as it travels in the Basic header. The failure cases search the log for this form as
 * well as the plain key, since either one gives the key away. The "123456" has to match the
 * account ID that lookup() passes, or the search looks for a text that is never sent.
 */
const CREDENTIAL_B64 = Buffer.from(`123456:${LICENCE_KEY}`).toString('base64');
const CITY_PATH = '/geoip/v2.1/city';

/**
 * Kept as text, not built from an object, because the spelling of a number matters to the reader.
 * The cases below edit it with replace: "60.1797" occurs once, so changing it to "60" or
 * "160.1797" touches the latitude alone.
 */
const CITY_REPLY = `{
  "city": { "geoname_id": 658225, "names": { "en": "Helsinki" } },
  "country": { "iso_code": "FI", "names": { "en": "Finland" } },
  "location": { "latitude": 60.1797, "longitude": 24.9344 },
  "traits": { "ip_address": "203.0.113.7" }
}`;

type Handler = (res: ServerResponse) => void;

const send =
  (status: number, body: string, type = 'application/json'): Handler =>
  (res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
const publicIp = (answer: unknown) => send(200, JSON.stringify(answer));
/**
 * Leaves the response open, so only the client's own timeout can end the wait.
 */
const never: Handler = () => undefined;

let server: ReturnType<typeof createServer>;
let origin: string;
let received: IncomingMessage[];
/**
 * Read anew for each request, so a test can swap a handler while the server is already running.
 */
let routes: { publicIp: Handler; city: Handler };

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push(req);
    // Any path outside the city endpoint counts as the public-IP lookup.
    (req.url?.startsWith(`${CITY_PATH}/`) ? routes.city : routes.publicIp)(res);
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close() waits for open connections to end, and the requests that were never answered could
      // hold it up.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

beforeEach(() => {
  received = [];
  // Built afresh because the tests overwrite these handlers in place with Object.assign.
  routes = { publicIp: publicIp({ ip: '203.0.113.7' }), city: send(200, CITY_REPLY) };
  logger.clear();
});

/**
 * The given options are spread last, so they win over the defaults. Call it inside a test: origin
 * has no value until beforeAll has run.
 */
function lookup(options: GeoIpLookupOptions = {}) {
  return new GeoIpLookup({
    publicIpUrl: `${origin}/public-ip`,
    baseUrl: origin,
    accountId: '123456',
    licenceKey: LICENCE_KEY,
    ...options,
  });
}

const cityRequests = () => received.filter((req) => req.url?.startsWith(CITY_PATH));

describe('GeoIpLookup', () => {
  // With "/" the constructor must strip the ending. Otherwise the path would start with "//geoip",
  // miss the city route and fail the exact URL check.
  it.each(['', '/'])('asks the city service for the public address with basic auth (address ending in "%s")', async (end) => {
    const result = await lookup({ baseUrl: `${origin}${end}`, licenceKey: 'clé' }).lookUp();

    expect(result).toMatchObject({ location: 'Helsinki, Finland', ip: '203.0.113.7' });
    expect(result.response?.location?.latitude).toBe(60.1797);
    expect(received.map((req) => [req.method, req.url])).toEqual([
      ['GET', '/public-ip'],
      ['GET', `${CITY_PATH}/203.0.113.7?pretty`],
    ]);
    // The credential belongs to the city request alone; the public-IP service must not receive it.
    expect(received[0].headers.authorization).toBeUndefined();
    // UTF-8 bytes: "é" is two of them.
    expect(cityRequests()[0].headers.authorization).toBe(`Basic ${Buffer.from('123456:clé', 'utf8').toString('base64')}`);
  });

  // The last column is the number of city requests expected. With 0 the lookup must stop before an
  // unusable address reaches the request path; with 1 the city service was asked, and its refusal
  // or its reply caused the "N/A".
  it.each<[string, Partial<typeof routes>, number]>([
    ['the public-IP lookup fails', { publicIp: send(503, '{}') }, 0],
    ['the answer has no "ip"', { publicIp: publicIp({ address: '203.0.113.7' }) }, 0],
    ['the answer is not JSON', { publicIp: send(200, '203.0.113.7', 'text/plain') }, 0],
    ['"ip" is not a text', { publicIp: publicIp({ ip: 203 }) }, 0],
    ['"ip" is a path, not an address', { publicIp: publicIp({ ip: '../../admin' }) }, 0],
    ['"ip" is an address with a query', { publicIp: publicIp({ ip: '203.0.113.7?x=1' }) }, 0],
    ['the credential is refused', { city: send(401, '{"code":"AUTHORIZATION_INVALID"}') }, 1],
    ['the reply has no body', { city: send(200, '') }, 1],
    ['the latitude is an integer', { city: send(200, CITY_REPLY.replace('60.1797', '60')) }, 1],
    ['the latitude is past the pole', { city: send(200, CITY_REPLY.replace('60.1797', '160.1797')) }, 1],
    ['the reply is not a map', { city: send(200, '["Helsinki"]') }, 1],
  ])('gives "N/A" when %s', async (_, changed, cityCalls) => {
    Object.assign(routes, changed);

    expect(await lookup().lookUp()).toEqual({ location: 'N/A', ip: 'N/A' });
    expect(cityRequests()).toHaveLength(cityCalls);
    // The whole entries are serialized, so a key nested in a logged object is found too.
    const log = JSON.stringify(logger.entries);
    expect(log).not.toContain(LICENCE_KEY);
    expect(log).not.toContain(CREDENTIAL_B64);
  });

  describe("follows the REST client's rules", () => {
    let elsewhere: ReturnType<typeof createServer>;
    let elsewhereUrl: string;
    let elsewhereReceived: IncomingMessage[];

    beforeAll(async () => {
      // Answers with a good city reply, so a city redirect that was followed would give "Helsinki,
      // Finland" instead of "N/A". A followed public-IP redirect would still end in "N/A", as this
      // reply has no top-level "ip"; there the list of received requests is what tells.
      elsewhere = createServer((req, res) => {
        elsewhereReceived.push(req);
        send(200, CITY_REPLY)(res);
      });
      await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
      elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

    beforeEach(() => {
      elsewhereReceived = [];
    });

    const redirect =
      (status: number): Handler =>
      (res) => {
        res.writeHead(status, { Location: `${elsewhereUrl}/geoip/v2.1/city/203.0.113.7?pretty` });
        res.end();
      };

    it.each<[string, Partial<typeof routes>, number]>([
      ['the public-IP lookup answers 307', { publicIp: redirect(307) }, 0],
      ['the city lookup answers 308', { city: redirect(308) }, 1],
      ['the city lookup answers 302', { city: redirect(302) }, 1],
    ])('gives "N/A", and sends nothing elsewhere (the licence key above all), when %s', async (_, changed, cityCalls) => {
      Object.assign(routes, changed);
      expect(await lookup().lookUp()).toEqual({ location: 'N/A', ip: 'N/A' });
      expect(cityRequests()).toHaveLength(cityCalls);
      expect(elsewhereReceived).toEqual([]);
    });

    // Streams blanks in 64 KiB chunks, 640 of them for the full 40 MiB, with no Content-Length, so
    // the client has to count the bytes as they arrive. When write() returns false the pump waits
    // for "drain" and carries on from the same count; it stops once the client has dropped the
    // connection.
    const huge: Handler = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const chunk = Buffer.alloc(64 * 1024, ' ');
      let sent = 0;
      const pump = () => {
        while (sent < 40 * 1024 * 1024 && !res.destroyed) {
          sent += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        res.end();
      };
      pump();
    };

    it.each<[string, Partial<typeof routes>]>([
      ['public-IP answer', { publicIp: huge }],
      ['city reply', { city: huge }],
    ])('gives "N/A" on a 40 MB %s', async (_, changed) => {
      Object.assign(routes, changed);
      expect(await lookup().lookUp()).toEqual({ location: 'N/A', ip: 'N/A' });
      // Blanks are not valid JSON and would give "N/A" anyway, so the logged message proves that
      // the size limit ended the request.
      expect(logger.messages('debug')).toContainEqual(expect.stringContaining('maxContentLength'));
    });
  });

  it.each<[string, Partial<typeof routes>]>([
    ['public-IP lookup', { publicIp: never }],
    ['city lookup', { city: never }],
  ])('gives "N/A" when the %s does not answer in time', async (_, changed) => {
    Object.assign(routes, changed);
    const started = Date.now();

    expect(await lookup({ timeoutMs: 100 }).lookUp()).toEqual({ location: 'N/A', ip: 'N/A' });
    // The limit of 100 ms holds for each request. Two seconds leaves room for a slow machine, yet
    // stays well under the default of 10 seconds, so an ignored option would show.
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(logger.messages('debug')).toContainEqual(expect.stringContaining('timeout'));
  });
});

describe('isIpLiteral', () => {
  it.each(['203.0.113.7', '0.0.0.0', '255.255.255.255', '::', '::1', '2001:db8::7', '2001:DB8:0:0:8:800:200C:417A', '::ffff:203.0.113.7', '1:2:3:4:5:6:7::'])(
    'accepts %s',
    (text) => expect(isIpLiteral(text)).toBe(true),
  );

  it.each([
    '',
    '../../admin',
    '256.1.1.1',
    '01.2.3.4',
    '1.2.3',
    ' 1.2.3.4',
    '1:2:3:4:5:6:7:8:9',
    '1:2:3:4:5:6:7::8',
    '1::2::3',
    ':1:2',
    '2001:db8::7%eth0',
    '1.2.3.4::',
    'g::1',
  ])('rejects "%s"', (text) => expect(isIpLiteral(text)).toBe(false));
});
