/*
 * Checks the reply that carries a whole profile, and the profile sections that keep entries under
 * keys no model names. Replies are read and written back, with text comparison where key order
 * counts, and malformed ones must throw at whatever depth the wrong value sits. The section tests
 * follow entries from the input into the allEntries map and the named properties, then out through
 * toJson. The last table moves one section from a second profile into a live one.
 */
import { CommonBasicProfileModel } from './basic_profile_model';
import { BasicProfileResponse, DatingProfile, PhysicalProfile, Profile, PROFILE_SECTIONS, SECTION_KEYS } from './basic_profile_response';
import { JsonTypeError } from './json';

const text = (json: unknown) => JSON.stringify(json);
/**
 * The keys stand in the order the entry's writer uses, which the text comparisons below depend on.
 */
const entry = (propertyKey: string, value: string, isHiddenOnPublicProfile = false) => ({ propertyKey, value, isHiddenOnPublicProfile });
/**
 * The parameter has a capital letter so that the shorthand yields the "Profile" key; inside this
 * function it hides the imported class.
 */
const reply = (Profile: unknown, extra: object = {}) => ({
  isSuccessful: true,
  data: { Profile, ProfileTypes: ['Mentors'], ...extra },
  status: 200,
  message: '',
});

/**
 * The progress has to be given: a basic profile without it reads as 0 and would be written with a
 * key the input never had.
 */
const BASIC = { firstName: entry('firstName', 'Ann'), profileProgress: 40 };

/** A profile with every part, each section holding a named key and one no model names. */
const FULL = {
  basicProfile: BASIC,
  lifeStyleProfile: { pets: entry('pets', 'Cat'), hobby: entry('hobby', 'chess') },
  socialMediaProfile: { facebook: entry('facebook', 'ann.b', true) },
  personalityProfile: { socialComfort: entry('socialComfort', 'High'), workStyle: entry('workStyle', 'In a Team') },
  datingProfile: { familyPlans: entry('familyPlans', 'I don’t want children') },
  physicalProfile: { eyeColor: entry('eyeColor', 'green'), height: entry('height', '5\'11"') },
};

describe('BasicProfileResponse', () => {
  it('reads a reply with only the basic profile and writes the same keys back', () => {
    const json = { isSuccessful: true, data: { Profile: { basicProfile: BASIC }, ProfileTypes: [] }, status: 200, message: '' };
    const read = BasicProfileResponse.fromJson(json);
    // A section the reply lacks stays undefined and is not filled with an empty one, otherwise the
    // writer would add its key.
    for (const key of SECTION_KEYS) expect(read.data?.Profile?.[key]).toBeUndefined();
    expect(text(read.toJson())).toBe(text(json));
  });

  it('writes dating before physical and round-trips a full profile', () => {
    const read = BasicProfileResponse.fromJson(reply(FULL));
    const written = read.toJson();
    expect(Object.keys((written.data as { Profile: object }).Profile)).toEqual([
      'basicProfile',
      'lifeStyleProfile',
      'socialMediaProfile',
      'personalityProfile',
      'datingProfile',
      'physicalProfile',
    ]);
    // Going through real JSON text shows that nothing in the written form depends on values that
    // JSON cannot carry.
    const again = BasicProfileResponse.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again).toEqual(read);
    expect(again.toJson()).toEqual(written);
    // No property is named "hobby", so the map is the only way to reach it after reading.
    expect(read.data?.Profile?.lifeStyleProfile?.allEntries?.get('hobby')?.value).toBe('chess');
  });

  // Absent and null read alike. On writing, plain values and "ProfileTypes" become null, while
  // "data", "Profile" and the parts inside it are left out; a "Profile" holding only null parts is
  // therefore written as {}.
  it.each([
    ['no "data"', { isSuccessful: false, status: 404, message: 'none' }, { isSuccessful: false, status: 404, message: 'none' }],
    ['"data" without "Profile" and "ProfileTypes"', { data: {} }, { isSuccessful: null, data: { ProfileTypes: null }, status: null, message: null }],
    [
      'null parts',
      { data: { Profile: { basicProfile: null, datingProfile: null }, ProfileTypes: null } },
      { isSuccessful: null, data: { Profile: {}, ProfileTypes: null }, status: null, message: null },
    ],
  ])('reads a reply with %s', (_name, json, written) => {
    expect(text(BasicProfileResponse.fromJson(json).toJson())).toBe(text(written));
  });

  // The rows go from the envelope down to a single value. Unnamed entries are checked as strictly
  // as named ones, so { other: 3 } fails, and a height of 170 is not turned into text.
  it.each([
    ['"isSuccessful" a text', { isSuccessful: 'true' }],
    ['"status" a text', { status: '200' }],
    ['"status" a real number', { status: 200.5 }],
    ['"message" a number', { message: 1 }],
    ['"data" a list', { data: [] }],
    ['"Profile" a text', { data: { Profile: 'x' } }],
    ['"ProfileTypes" a text', { data: { ProfileTypes: 'Mentors' } }],
    ['a profile type a number', { data: { ProfileTypes: [1] } }],
    ['a part a list', { data: { Profile: { physicalProfile: [] } } }],
    ['the basic profile wrong inside', { data: { Profile: { basicProfile: { firstName: 'Ann' } } } }],
    ['a named entry a text', { data: { Profile: { datingProfile: { musicTaste: 'Pop and Top 40' } } } }],
    ['an unnamed entry a number', { data: { Profile: { datingProfile: { other: 3 } } } }],
    ['an entry value a number', { data: { Profile: { physicalProfile: { height: { value: 170 } } } } }],
  ])('fails to read a reply with %s', (_name, json) => {
    expect(() => BasicProfileResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('profile sections', () => {
  // "musicTaste" comes before "relationshipGoals" here, the opposite of the written order, and
  // "petPeeve" is a key without a property.
  const DATING = {
    musicTaste: entry('musicTaste', 'Rock and Indie'),
    relationshipGoals: entry('relationshipGoals', 'Casual Dating'),
    petPeeve: entry('petPeeve', 'loud chewing'),
  };

  it('keeps every key in object order and writes named keys first', () => {
    const section = DatingProfile.fromJson(DATING);
    expect(section.musicTaste?.value).toBe('Rock and Indie');
    expect(section.relationshipGoals?.value).toBe('Casual Dating');
    // The map keeps the input's order, while the next check shows the writer putting the two named
    // keys first in its own order.
    expect([...(section.allEntries?.keys() ?? [])]).toEqual(['musicTaste', 'relationshipGoals', 'petPeeve']);
    expect(Object.keys(section.toJson())).toEqual(['relationshipGoals', 'musicTaste', 'petPeeve']);
  });

  it('writes a replaced map in the named places and keeps named keys the map lacks', () => {
    const section = DatingProfile.fromJson(DATING);
    // The new map leaves out "relationshipGoals" and starts with the unnamed key. On writing,
    // "musicTaste" takes the map's entry, "relationshipGoals" falls back to the one read earlier,
    // and "petPeeve" still comes last.
    section.allEntries = new Map([
      ['petPeeve', new CommonBasicProfileModel(entry('petPeeve', 'none'))],
      ['musicTaste', new CommonBasicProfileModel(entry('musicTaste', 'Classical and Jazz', true))],
    ]);
    expect(text(section.toJson())).toBe(
      text({
        relationshipGoals: entry('relationshipGoals', 'Casual Dating'),
        musicTaste: entry('musicTaste', 'Classical and Jazz', true),
        petPeeve: entry('petPeeve', 'none'),
      }),
    );
  });

  it('reads a null entry as no answer and keeps the rest', () => {
    const section = PhysicalProfile.fromJson({ height: null, bodyType: entry('bodyType', 'slim'), scar: null });
    expect(section.height).toBeUndefined();
    // Neither "height" nor "scar" may come back as null; both keys vanish from the output.
    expect(text(section.toJson())).toBe(text({ bodyType: entry('bodyType', 'slim') }));
  });

  it('keeps a key that plain objects treat specially', () => {
    // JSON.parse creates "__proto__" as an ordinary own key. An object literal would set the
    // prototype instead, and the test would have no entry to read.
    const json = JSON.parse('{"__proto__": {"propertyKey": "__proto__", "value": "x", "isHiddenOnPublicProfile": false}}');
    const written = PhysicalProfile.fromJson(json).toJson();
    // A writer using plain assignment would lose the entry here, as it would change the prototype
    // and add no key.
    expect(Object.keys(written)).toEqual(['__proto__']);
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
  });

  it('writes {} for an empty section', () => {
    // Looping over SECTION_KEYS brings a newly listed section under this check without an edit
    // here.
    for (const key of SECTION_KEYS) expect(new PROFILE_SECTIONS[key]().toJson()).toEqual({});
  });

  it.each([
    ['present', { datingProfile: DATING }, ['musicTaste', 'relationshipGoals', 'petPeeve']],
    ['missing', { physicalProfile: {} }, undefined],
  ])('takes a section that is %s in the other profile', (_name, otherJson, keys) => {
    // "loveLanguage" appears in neither expected key list, so a merge of the two sections would
    // fail; the taken section has to replace the old one.
    const live = Profile.fromJson({ basicProfile: BASIC, datingProfile: { loveLanguage: entry('loveLanguage', 'Quality Time') } });
    live.takeSection('datingProfile', Profile.fromJson(otherJson));
    // This holds in the missing case too: the live profile ends up with an empty section of the
    // right class, not with undefined.
    expect(live.datingProfile).toBeInstanceOf(DatingProfile);
    // Undefined stands for a section without a map, which differs from an empty map and its empty
    // key list.
    expect(live.datingProfile?.allEntries ? [...live.datingProfile.allEntries.keys()] : undefined).toEqual(keys);
    // Taking one section must leave the other parts of the live profile as they were.
    expect(live.basicProfile?.firstName?.value).toBe('Ann');
  });
});
