/*
 * Checks the reading and writing of both place models on small samples. One table reads each
 * sample and compares the written JSON with the expected text, and the other expects a
 * JsonTypeError for values of the wrong type.
 */
import { JsonTypeError } from '../../../src/models/json';
import { PlaceDetails } from './place_details';
import { PlacesAutocompleteResponse, Prediction } from './prediction';

/**
 * Stringified objects keep their insertion order, so comparing texts also catches a change in key
 * order, which a deep equality check would let pass.
 */
const text = (json: unknown) => JSON.stringify(json);

describe('places models', () => {
  // Several inputs give their keys in another order than the output: a location read as lng, lat
  // is written as lat, lng. The unknown key `extra` shows that keys outside the model are dropped.
  it.each([
    [
      'a bare prediction',
      Prediction.fromJson,
      { place_id: 'p', extra: 1 },
      { description: null, id: null, place_id: 'p', reference: null, types: null, lat: null, lng: null },
    ],
    [
      'a full prediction',
      Prediction.fromJson,
      {
        types: ['locality'],
        terms: [{ value: 'Oslo', offset: 0 }],
        structured_formatting: { secondary_text: 'Norway', main_text: 'Oslo' },
        reference: 'r',
        place_id: 'p',
        matched_substrings: [{ offset: 0, length: 3 }],
        description: 'Oslo, Norway',
      },
      {
        description: 'Oslo, Norway',
        id: null,
        matched_substrings: [{ length: 3, offset: 0 }],
        place_id: 'p',
        reference: 'r',
        structured_formatting: { main_text: 'Oslo', secondary_text: 'Norway' },
        terms: [{ offset: 0, value: 'Oslo' }],
        types: ['locality'],
        lat: null,
        lng: null,
      },
    ],
    ['a reply without predictions', PlacesAutocompleteResponse.fromJson, { status: 'ZERO_RESULTS' }, { status: 'ZERO_RESULTS' }],
    ['details without a result', PlaceDetails.fromJson, { status: 'NOT_FOUND' }, { status: 'NOT_FOUND' }],
    [
      'details with a location only',
      PlaceDetails.fromJson,
      { status: 'OK', result: { geometry: { location: { lng: 10.75, lat: 59.91 } } } },
      {
        result: {
          adr_address: null,
          formatted_address: null,
          geometry: { location: { lat: 59.91, lng: 10.75 } },
          icon: null,
          name: null,
          place_id: null,
          reference: null,
          scope: null,
          types: null,
          url: null,
          utc_offset: null,
          vicinity: null,
          website: null,
        },
        status: 'OK',
      },
    ],
  ])('writes %s in order', (_name, read: (json: unknown) => { toJson(): unknown }, json, written) => {
    expect(text(read(json).toJson())).toBe(text(written));
  });

  // Most of the bad values sit below the top level, which proves that an error in a nested record
  // reaches the caller instead of turning into a missing field.
  it.each([
    ['a prediction that is a text', PlacesAutocompleteResponse.fromJson, { predictions: ['Oslo'] }],
    ['a number description', Prediction.fromJson, { description: 5 }],
    ['a term offset that is a text', Prediction.fromJson, { terms: [{ offset: '0' }] }],
    ['a latitude that is a text', PlaceDetails.fromJson, { result: { geometry: { location: { lat: '59.9' } } } }],
    ['photos that are a map', PlaceDetails.fromJson, { result: { photos: {} } }],
  ])('fails to read %s', (_name, read: (json: unknown) => unknown, json) => {
    // The read is wrapped in a function so that expect can catch the throw. Naming the class means
    // that some other error, such as a plain TypeError, fails the test.
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});
