/** @jest-environment node */
import { PlacesApi } from '../../packages/google_place_autocomplate';
import { listenLocally, type LocalServer } from '../../src/testing/localServer';
import { createDevBackend } from '../server';

let backend: LocalServer;

beforeAll(async () => {
  backend = await listenLocally(createDevBackend());
});

afterAll(() => backend.close());

describe('dev back end: places', () => {
  it('suggests the cities that match and gives their coordinates', async () => {
    const places = new PlacesApi({ baseUrl: backend.origin, apiKey: 'dev-places-key' });
    // The lower-case "lond" matches both Londons, which come back in the order of the back end's
    // city list.
    const reply = await places.autocomplete('lond', ['(cities)']);
    expect(reply.predictions?.map((p) => p.description)).toEqual(['London, UK', 'London, ON, Canada']);

    // The id from the first suggestion goes into the details call, so this also checks that the
    // two routes agree on ids.
    const details = await places.details(reply.predictions![0].place_id!);
    expect(details.result?.geometry?.location).toEqual({ lat: 51.5072, lng: -0.1276 });
  });

  it('refuses a request without a key as the service does', async () => {
    const places = new PlacesApi({ baseUrl: backend.origin, apiKey: '' });
    // The catch turns the rejection into a plain value, so that messageFor can translate it below.
    const error = await places.autocomplete('Oslo', []).catch((e: unknown) => e);
    expect(places.messageFor(error)).toBe('The Provided API key is invalid');
  });
});
