/*
 * Pins down how a search profile's answers are read from JSON and written back. Small builders
 * make the repeated parts of the bodies, and tables of cases run them through `fromJson` and
 * `toJson`, comparing the result with a body written out by hand, key order included. Further
 * cases cover refused input, the independence of copies and the reply that wraps a saved profile.
 */
import { AnswerResponseModel, SaveSearchProfileResponse } from './answer_response_model';
import { JsonTypeError } from './json';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it overrides the flags: `side('Role', [], { isADealBreaker: null })`
 * has null there, not false. An overridden key keeps its first position, which matters because the
 * written bodies are also compared as strings.
 */
const side = (title: string, value: string[], extra: Json = {}) => ({
  propertyKey: title,
  value,
  isHiddenOnPublicProfile: false,
  isADealBreaker: false,
  ...extra,
});
/**
 * Both sides hold the same `value` array, so changing it in place through one side of a fixture
 * changes the other as well. Call `entry` again for an independent one.
 */
const entry = (title: string, value: string[]): Json => ({
  type: 'singleselect',
  isRequired: true,
  excludeFromVectors: false,
  seekingAnswer: side(title, value),
  seekerAnswer: side(title, value),
});
/**
 * The entry expected in the written body when `compatibilityAnswers` is present but has no
 * "Anything else?" of its own. Without `compatibilityAnswers`, as in the new profile and the
 * location cases, nothing is added. Unlike an `entry`, it is hidden on the public profile and has
 * null for `excludeFromVectors`.
 */
const defaultAnythingElse = {
  type: 'freetext',
  isRequired: true,
  excludeFromVectors: null,
  seekingAnswer: side('Anything else?', [''], { isHiddenOnPublicProfile: true }),
  seekerAnswer: side('Anything else?', [''], { isHiddenOnPublicProfile: true }),
};
/**
 * The closing keys of a written body whose input has the id 's1' and no name or dates. Spread it
 * last in an expected body, or the string comparison fails on the order.
 */
const tail = { name: '', _id: 's1', createdAt: null, updatedAt: null };
const typeEntry = { propertyKey: 'profileType', value: ['Mentors'], isHiddenOnPublicProfile: false };

const location = (value: Json) => ({ propertyKey: 'location', value, isHiddenOnPublicProfile: null });
const place = { value: { place_id: 'p-1' }, label: '10 Downing Street, London' };
/**
 * Serves as input and as expected output, so its keys stand in the order they are written. It has
 * no `selectedLocationAndOrigin`: that key is left out when absent, as `currentPosition` and
 * `place` are in the hometown case, whereas an absent `selectedCity` or `presetPlace` is written
 * as null.
 */
const locationValue = {
  startingPoint: 'selectPlace',
  searchRadius: 20,
  localSearchRadius: 32.2,
  localSearchRadiusUnit: 'kilometers',
  selectedCity: null,
  selectedPresetPlace: null,
  selectedPlace: '10 Downing Street, London',
  currentPosition: { lat: 51.5, lng: -0.12 },
  presetPlace: null,
  place,
  displayLocation: '10 Downing Street, London',
};

const write = (json: Json) => AnswerResponseModel.fromJson(json).toJson();

describe('AnswerResponseModel', () => {
  // Each row is a label, the input and the exact body expected. A missing id is written as -1 and
  // a missing category as 'personal'. Titles are regrouped: Zodiac, Role, Preferred Gender, Hobby,
  // "Anything else?" comes out as Preferred Gender, Role, "Anything else?", Zodiac, Hobby, the
  // last two in their input order. Absent radii become 0, and an answer's absent or null `value`
  // becomes an empty list.
  it.each<[string, Json, Json]>([
    [
      'a new search profile',
      { profileType: typeEntry },
      { profileProgress: null, status: null, profileType: typeEntry, category: 'personal', name: '', _id: -1, createdAt: null, updatedAt: null },
    ],
    [
      'fixed titles out of order, unknown titles kept in their order after "Anything else?"',
      {
        _id: 's1',
        compatibilityAnswers: {
          Zodiac: entry('Zodiac', ['Leo']),
          Role: entry('Role', ['Mentor']),
          'Preferred Gender': entry('Preferred Gender', ['Any']),
          Hobby: entry('Hobby', ['Chess']),
          'Anything else?': entry('Anything else?', ['Tea']),
        },
      },
      {
        profileProgress: null,
        status: null,
        category: 'personal',
        compatibilityAnswers: {
          'Preferred Gender': entry('Preferred Gender', ['Any']),
          Role: entry('Role', ['Mentor']),
          'Anything else?': entry('Anything else?', ['Tea']),
          Zodiac: entry('Zodiac', ['Leo']),
          Hobby: entry('Hobby', ['Chess']),
        },
        ...tail,
      },
    ],
    [
      'no "Anything else?": the default follows the fixed titles',
      { _id: 's1', compatibilityAnswers: { Hobby: entry('Hobby', []), 'Experience Level': entry('Experience Level', ['Senior']) } },
      {
        profileProgress: null,
        status: null,
        category: 'personal',
        compatibilityAnswers: { 'Experience Level': entry('Experience Level', ['Senior']), 'Anything else?': defaultAnythingElse, Hobby: entry('Hobby', []) },
        ...tail,
      },
    ],
    [
      'an empty side, a "value" absent or null',
      {
        _id: 's1',
        compatibilityAnswers: { Role: { type: 'singleselect', seekingAnswer: { propertyKey: 'Role' }, seekerAnswer: { propertyKey: 'Role', value: null } } },
      },
      {
        profileProgress: null,
        status: null,
        category: 'personal',
        compatibilityAnswers: {
          Role: {
            type: 'singleselect',
            isRequired: null,
            excludeFromVectors: null,
            seekingAnswer: side('Role', [], { isHiddenOnPublicProfile: null, isADealBreaker: null }),
            seekerAnswer: side('Role', [], { isHiddenOnPublicProfile: null, isADealBreaker: null }),
          },
          'Anything else?': defaultAnythingElse,
        },
        ...tail,
      },
    ],
    [
      'radii as texts and whole numbers, a "place"',
      { _id: 's1', personLocation: location({ ...locationValue, searchRadius: '20', localSearchRadius: 32.2 }) },
      { profileProgress: null, status: null, category: 'personal', personLocation: location(locationValue), ...tail },
    ],
    [
      'no "currentPosition", a hometown without a city, radii absent',
      {
        _id: 's1',
        personLocation: location({
          startingPoint: 'selectLocationAndOrigin',
          displayLocation: 'Living in: India',
          selectedLocationAndOrigin: { livingInCountry: 'India', originCountry: 'Nepal' },
        }),
      },
      {
        profileProgress: null,
        status: null,
        category: 'personal',
        personLocation: location({
          startingPoint: 'selectLocationAndOrigin',
          searchRadius: 0,
          localSearchRadius: 0,
          localSearchRadiusUnit: null,
          selectedCity: null,
          selectedPresetPlace: null,
          selectedPlace: null,
          presetPlace: null,
          displayLocation: 'Living in: India',
          selectedLocationAndOrigin: {
            livingInCountry: 'India',
            livingInCity: null,
            originCountry: 'Nepal',
            originCity: null,
            selectedLivingInCity: null,
            selectedOriginCity: null,
          },
        }),
        ...tail,
      },
    ],
  ])('reads and writes back %s', (_case, json, expected) => {
    const written = write(json);
    // `toEqual` ignores key order, so it reports wrong content as a readable difference before the
    // stricter string comparison runs.
    expect(written).toEqual(expected);
    // The order is part of the body the back end gets.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  // Radii may arrive as numbers or as texts. Blanks around the digits are accepted, as are a sign
  // and an exponent, so '1e2' reads as 100; a negative value is kept, not clamped.
  it.each([
    ['20', 20],
    [20, 20],
    [20.5, 20.5],
    [' 7.25 ', 7.25],
    ['-3', -3],
    ['1e2', 100],
  ])('reads the radius %p as %p', (radius, expected) => {
    // The same input goes into both fields, so one row holds the two radii to the same reading
    // rules.
    const read = AnswerResponseModel.fromJson({ personLocation: { value: { searchRadius: radius, localSearchRadius: radius } } });
    expect(read.personLocation?.value?.searchRadius).toBe(expected);
    expect(read.personLocation?.value?.localSearchRadius).toBe(expected);
  });

  // Each row has one wrong value, some of them deep in the tree, to show that the checks reach
  // nested fields. The leniency for radii does not extend to other numbers: `profileProgress`
  // refuses both '50' and 50.5. An empty radius text is refused too, although an absent radius is
  // accepted.
  it.each<[string, Json]>([
    ['a number for "_id"', { _id: 12 }],
    ['a text for "profileProgress"', { profileProgress: '50' }],
    ['a real for "profileProgress"', { profileProgress: 50.5 }],
    ['a compatibility entry that is a text', { compatibilityAnswers: { Role: 'Mentor' } }],
    ['compatibility answers that are a list', { compatibilityAnswers: [] }],
    ['a text for a bool', { compatibilityAnswers: { Role: { isRequired: 'yes' } } }],
    ['an answer value that is a text', { compatibilityAnswers: { Role: { seekingAnswer: { value: 'Mentor' } } } }],
    ['an answer value holding a number', { compatibilityAnswers: { Role: { seekerAnswer: { value: [3] } } } }],
    ['an empty radius text', { personLocation: { value: { searchRadius: '' } } }],
    ['a radius text that is not a number', { personLocation: { value: { localSearchRadius: 'abc' } } }],
    ['a radius that is a bool', { personLocation: { value: { searchRadius: true } } }],
    ['a latitude that is a map', { personLocation: { value: { currentPosition: { lat: {} } } } }],
    ['a profile type without its names', { profileType: { propertyKey: 'profileType' } }],
    ['a place id that is a number', { personLocation: { value: { place: { value: { place_id: 4 } } } } }],
  ])('refuses %s', (_case, json) => {
    // The class is checked as well as the throw: a plain TypeError from reading a property of a
    // wrong value would fail the test.
    expect(() => AnswerResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('refuses a reply that is not a map', () => {
    // An array needs its own case because `typeof []` is 'object', the same as for a map.
    expect(() => AnswerResponseModel.fromJson([])).toThrow(JsonTypeError);
    expect(() => AnswerResponseModel.fromJson('answers')).toThrow(JsonTypeError);
  });

  it('keeps a title such as "__proto__" as a plain entry', () => {
    // Parsed from text on purpose: in an object literal, `"__proto__": {...}` would set the
    // prototype instead of creating a key, and the title would never reach the model.
    const json = JSON.parse('{"compatibilityAnswers": {"__proto__": {"type": "freetext"}}}');
    const written = write(json).compatibilityAnswers as Json;
    expect(Object.keys(written)).toEqual(['Anything else?', '__proto__']);
    // Plain assignment to `__proto__` while building the body would replace its prototype and lose
    // the entry, so both the key list and the prototype are checked.
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
  });

  describe('copy', () => {
    it('is independent of the original', () => {
      const original = AnswerResponseModel.fromJson({ _id: 's1', compatibilityAnswers: { Role: entry('Role', ['Mentor']) } });
      const copy = original.copy();
      // The three changes reach different depths: a list inside one answer, the map of titles and
      // a field of the model itself. A copy that shared any of these would let a change show in
      // the original.
      copy.compatibilityAnswers!.answersByTitle.get('Role')!.seekingAnswer!.value.push('Mentee');
      copy.compatibilityAnswers!.answersByTitle.set('Hobby', copy.compatibilityAnswers!.answersByTitle.get('Role')!);
      copy.profileProgress = 90;
      // The reference is read from newly built JSON, so it cannot share an array with the objects
      // changed above.
      expect(original.toJson()).toEqual(AnswerResponseModel.fromJson({ _id: 's1', compatibilityAnswers: { Role: entry('Role', ['Mentor']) } }).toJson());
    });

    it('keeps a missing id missing, and the body still says -1', () => {
      const copy = AnswerResponseModel.fromJson({ profileType: typeEntry }).copy();
      // The -1 belongs to the written body only. A copy made by writing and reading back would
      // meet a number for `_id`, which `fromJson` refuses.
      expect(copy._id).toBeUndefined();
      expect(copy.toJson()._id).toBe(-1);
    });
  });
});

describe('SaveSearchProfileResponse', () => {
  it('reads the stored set and writes "data" only when present', () => {
    const reply = SaveSearchProfileResponse.fromJson({ isSuccessful: true, data: { _id: 's9', profileProgress: 100 } });
    expect(reply.data?._id).toBe('s9');
    // An absent `data` is left out of the body, not written as null.
    expect(SaveSearchProfileResponse.fromJson({ isSuccessful: false }).toJson()).toEqual({ isSuccessful: false });
  });

  // The last row shows that the wrapped profile is held to the same checks as one read directly,
  // and that its error comes through the wrapper as a JsonTypeError.
  it.each([
    ['"isSuccessful" as a text', { isSuccessful: 'true' }],
    ['"data" as a list', { data: [] }],
    ['"data" with a number for "_id"', { data: { _id: 9 } }],
  ])('refuses %s', (_case, json) => {
    expect(() => SaveSearchProfileResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
