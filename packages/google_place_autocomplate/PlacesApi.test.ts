/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { listenLocally, type LocalServer } from '../../src/testing/localServer';
import { GooglePlaceAutoCompleteState, type PlaceFieldSettings } from './GooglePlaceAutoCompleteState';
import { Prediction } from './model/prediction';
import { PlacesApi } from './PlacesApi';

/**
 * Holds characters that URL encoding changes, so the plain and the encoded form differ and both
 * can be looked for. Sent raw, its "&" would start a parameter of its own.
 */
const KEY = 'AIzaTestKey&x=1/secret+part';

/**
 * Receives the parsed URL too, so that an answer can depend on the query.
 */
type Handler = (res: ServerResponse, url: URL) => void;

/**
 * Builds a handler rather than sending at once, so the case tables can hold ready answers. A
 * string body goes out untouched, which allows invalid JSON; anything else is serialized.
 */
const reply =
  (status: number, body: unknown, reason = ''): Handler =>
  (res) => {
    // The reason phrase reaches the client as its status text, which is preferred to the fixed
    // messages but comes after a string "message" in the body.
    res.writeHead(status, reason, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

let server: LocalServer;
let origin: string;
/**
 * Requests of the current test only, in order of arrival.
 */
let received: URL[];
let handler: Handler;

// One server serves all the tests. It looks up `handler` at each request, so a test changes the
// answer just by assigning the variable.
beforeAll(async () => {
  server = await listenLocally((req: IncomingMessage, res) => {
    // req.url holds only path and query, so the URL parser needs a base; its host plays no part in
    // the checks.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Recorded before answering, so a request that is left hanging still counts.
    received.push(url);
    handler(res, url);
  });
  origin = server.origin;
});

afterAll(() => server.close());

let printed: jest.SpyInstance;

// Resets what the tests share: without it, received[0] could belong to an earlier test and a
// handler could leak into the next one.
beforeEach(() => {
  received = [];
  handler = reply(200, { predictions: [], status: 'ZERO_RESULTS' });
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => printed.mockRestore());

/**
 * setText is a mock that stores nothing, so the controller's text stays what the test passed in.
 */
const fieldSettings = (text: string): PlaceFieldSettings => ({
  onItemChosen: jest.fn(),
  textController: { text, setText: jest.fn() },
  placeTypes: [],
  debounceMillis: 800,
  showClearButton: true,
  fetchPlaceDetails: true,
  showErrorSnackbar: true,
});

/**
 * The trailing slash is deliberate: the constructor strips it, otherwise the path would begin with
 * "//maps". An undefined time-out falls back to the default of 15 seconds.
 */
const api = (timeoutMs?: number) => new PlacesApi({ baseUrl: `${origin}/`, apiKey: KEY, timeoutMs });

/**
 * The call and messageFor must use the same instance, since the message is blanked with that
 * instance's key.
 */
async function failureMessage(call: (places: PlacesApi) => Promise<unknown>, places = api()): Promise<string> {
  try {
    await call(places);
  } catch (error) {
    return places.messageFor(error);
  }
  // Thrown outside the try block, so an unexpected success fails the test instead of being turned
  // into a message.
  throw new Error('the request did not fail');
}

describe('PlacesApi', () => {
  it('asks for suggestions with input, key and types in order, every value encoded', async () => {
    handler = reply(200, { predictions: [{ description: 'São Paulo, Brazil', place_id: 'sp' }], status: 'OK' });
    const result = await api().autocomplete('São Paulo & co=1#x', ['(cities)', 'geocode']);

    expect(result.predictions?.map((p) => p.description)).toEqual(['São Paulo, Brazil']);
    const [url] = received;
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    // searchParams decodes the values again, so equality shows that they survived the trip.
    // Unencoded, the "&" in the input would have split it and the "#" would have cut off the key
    // and the types.
    expect([...url.searchParams]).toEqual([
      ['input', 'São Paulo & co=1#x'],
      ['key', KEY],
      ['types', '(cities),geocode'],
    ]);
  });

  // Each row gives the numbers the service sends and the texts the prediction ends up with: 51 is
  // whole and becomes "51.0", while -0.1276 is kept as it is.
  it.each([
    [51, -0.1276, '51.0', '-0.1276'],
    [60.16985, 24.93837, '60.16985', '24.93837'],
  ])('asks for the details by place id and reads %p, %p', async (lat, lng, latText, lngText) => {
    handler = reply(200, { result: { geometry: { location: { lat, lng } } }, status: 'OK' });
    const details = await api().details('ChIJ x&y');
    expect(received[0].pathname).toBe('/maps/api/place/details/json');
    expect([...received[0].searchParams]).toEqual([
      ['placeid', 'ChIJ x&y'],
      ['key', KEY],
    ]);
    expect(details.result?.geometry?.location).toEqual({ lat, lng });
    const state = new GooglePlaceAutoCompleteState(api(), fieldSettings(''));
    state.start();
    // Filled in place: the awaited call sets "lat" and "lng" on this very object, which is then
    // checked.
    const prediction = new Prediction({ place_id: 'ChIJ' });
    await state.getPlaceDetailsFromPlaceId(prediction);
    expect(prediction).toMatchObject({ lat: latText, lng: lngText });
    state.dispose();
  });

  // The cases follow the order in which a message is picked: a string "message", the reason
  // phrase, then a text that depends on the status. For 418 the number 7 is no string, so it
  // passes the first step and is turned into "7" by the last one. For 502 with both keys,
  // "message" wins over "msg".
  it.each([
    [
      'a refused key',
      reply(200, { error_message: 'The provided API key is invalid.', predictions: [], status: 'REQUEST_DENIED' }),
      'The Provided API key is invalid',
    ],
    ['another refusal', reply(200, { error_message: 'You have exceeded your daily request quota.', status: 'OVER_QUERY_LIMIT' }), 'Something went wrong'],
    ['a body that is not JSON', reply(200, '<html>captive portal</html>'), 'Something went wrong'],
    ['a wrong-typed list', reply(200, { predictions: 'none' }), 'Something went wrong'],
    ['500 without message or reason', reply(500, {}), 'Internal server error'],
    ['502 with "msg"', reply(502, { msg: 'Upstream unavailable' }), 'Upstream unavailable'],
    ['502 with "message"', reply(502, { message: 'Down for maintenance', msg: 'ignored' }), 'Down for maintenance'],
    ['503 with a reason phrase', reply(503, { status: 'x' }, 'Service Unavailable'), 'Service Unavailable'],
    ['404 with "error_message"', reply(404, { error_message: 'No such endpoint' }), 'No such endpoint'],
    ['403 with a text body', reply(403, 'Forbidden'), 'Something went wrong'],
    ['418 with a number "message"', reply(418, { message: 7 }), '7'],
    ['429 with nothing usable', reply(429, []), 'Something went wrong'],
  ])('shows the message for %s', async (_name, answer, message) => {
    handler = answer;
    expect(await failureMessage((places) => places.autocomplete('Par', ['(cities)']))).toBe(message);
  });

  it('gives up after the time-out', async () => {
    // Never answers, so only the client's own limit of 200 ms can end the request.
    handler = () => undefined;
    const message = await failureMessage((places) => places.autocomplete('Par', []), api(200));
    expect(message).toBe('Connection timeout with API server');
  });

  it('shows the connection-error message when nothing listens', async () => {
    // Opening and closing a server yields an address that was just released, so the connection is
    // refused without guessing a free port.
    const closed = await listenLocally(() => undefined);
    await closed.close();
    const places = new PlacesApi({ baseUrl: closed.origin, apiKey: KEY });
    expect(await failureMessage((p) => p.details('x'), places)).toBe('Something went wrong');
  });

  // Covers both forms of the key and both sources of text, the body and the reason phrase.
  it.each([
    ['a body message', reply(400, { message: `key ${KEY} is not allowed` })],
    ['an encoded key in "msg"', reply(502, { msg: `refused ${encodeURIComponent(KEY)}` })],
    ['a reason phrase', reply(503, {}, `bad ${KEY}`)],
  ])('never shows the key, even when the service echoes it in %s', async (_name, answer) => {
    handler = answer;
    const message = await failureMessage((places) => places.autocomplete('Par', []));
    expect(message).not.toContain(KEY);
    expect(message).not.toContain(encodeURIComponent(KEY));
    // The ellipsis takes the place of the key, which shows that the message was kept and blanked,
    // not replaced by a general one.
    expect(message).toContain('…');
  });

  it('applies only the reply to the latest request', async () => {
    // Holds back the answer to "Par" for 150 ms and answers "Paris" at once, so the older reply
    // arrives last.
    handler = (res, url) => {
      const answer = reply(200, { predictions: [{ description: `${url.searchParams.get('input')} City` }], status: 'OK' });
      if (url.searchParams.get('input') === 'Par') setTimeout(() => answer(res, url), 150);
      else answer(res, url);
    };
    const state = new GooglePlaceAutoCompleteState(api(), fieldSettings('Paris'));
    state.start();
    const older = state.getLocation('Par');
    await state.getLocation('Paris');
    // Waiting for the older call as well is essential: checked earlier, the rows would be right
    // even if the late reply overwrote them afterwards.
    await older;
    expect(received).toHaveLength(2);
    expect(state.rows.map((p) => p.description)).toEqual(['Paris City']);
    state.dispose();
  });
});
