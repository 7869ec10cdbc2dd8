/*
 * Imitates a places service over a short fixed list of cities. Autocomplete finds cities by text
 * and hands out their ids, and details turns such an id into an address and coordinates. Refusals
 * and empty results also come with HTTP 200, so a client has to read the status field in the body.
 */
import { json, type Request, type Router } from '../router';

interface DevCity {
  id: string;
  name: string;
  country: string;
  lat: number;
  lng: number;
}

const CITIES: DevCity[] = [
  { id: 'dev-helsinki', name: 'Helsinki', country: 'Finland', lat: 60.1699, lng: 24.9384 },
  { id: 'dev-london-uk', name: 'London', country: 'UK', lat: 51.5072, lng: -0.1276 },
  { id: 'dev-london-on', name: 'London', country: 'ON, Canada', lat: 42.9849, lng: -81.2453 },
  { id: 'dev-oslo', name: 'Oslo', country: 'Norway', lat: 59.9139, lng: 10.7522 },
  { id: 'dev-paris', name: 'Paris', country: 'France', lat: 48.8566, lng: 2.3522 },
  { id: 'dev-toronto', name: 'Toronto', country: 'ON, Canada', lat: 43.6532, lng: -79.3832 },
  { id: 'dev-mumbai', name: 'Mumbai', country: 'Maharashtra, India', lat: 19.076, lng: 72.8777 },
];

const DENIED = { error_message: 'The provided API key is invalid.', html_attributions: [], status: 'REQUEST_DENIED' };

const description = (city: DevCity) => `${city.name}, ${city.country}`;

/**
 * Describes one match with character offsets into the full text. For "canada" and "London, ON,
 * Canada" the match has length 6 and offset 12, and the country term starts at 8: six letters of
 * "London" plus the comma and space.
 */
function prediction(city: DevCity, input: string) {
  const text = description(city);
  return {
    description: text,
    matched_substrings: [{ length: input.length, offset: text.toLowerCase().indexOf(input.toLowerCase()) }],
    place_id: city.id,
    reference: city.id,
    structured_formatting: { main_text: city.name, secondary_text: city.country },
    terms: [
      { offset: 0, value: city.name },
      { offset: city.name.length + 2, value: city.country },
    ],
    types: ['locality', 'political', 'geocode'],
  };
}

/** Any non-empty key passes. */
const hasKey = (req: Request) => (req.query.get('key') ?? '') !== '';

/** A few cities in the places service's reply shapes. */
export function registerPlaces(router: Router): void {
  router
    .on('GET', '/maps/api/place/autocomplete/json', (req) => {
      if (!hasKey(req)) return json(200, { ...DENIED, predictions: [] });
      const input = (req.query.get('input') ?? '').trim().toLowerCase();
      if (input === '') return json(200, { predictions: [], status: 'INVALID_REQUEST' });
      // The country is searched too, so "canada" finds both London in Ontario and Toronto. The
      // input is already in lower case, as the comparison needs.
      const found = CITIES.filter((city) => description(city).toLowerCase().includes(input));
      return json(200, { predictions: found.map((city) => prediction(city, input)), status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' });
    })
    .on('GET', '/maps/api/place/details/json', (req) => {
      if (!hasKey(req)) return json(200, DENIED);
      // A missing "placeid" is null, equals no id and so ends as NOT_FOUND.
      const city = CITIES.find((c) => c.id === req.query.get('placeid'));
      if (!city) return json(200, { html_attributions: [], status: 'NOT_FOUND' });
      return json(200, {
        html_attributions: [],
        result: {
          formatted_address: description(city),
          geometry: { location: { lat: city.lat, lng: city.lng } },
          name: city.name,
          place_id: city.id,
          types: ['locality', 'political'],
        },
        status: 'OK',
      });
    });
}
