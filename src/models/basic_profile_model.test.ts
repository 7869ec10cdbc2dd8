/*
 * Checks how the basic-profile records read JSON and what they write back. Sample input goes
 * through a class's fromJson, and the result of toJson is compared with the expected body, as text
 * where key order or null against absent matters. One test sends a whole profile through both
 * directions, and another builds a profile in memory to show what stays out of the body. The last
 * table feeds values of the wrong kind and expects the read to throw. The cases share no state, so
 * they can run in any order.
 */
import {
  BasicProfile,
  CommonBasicProfileModel,
  FromModel,
  Interest,
  PhotoVerificationData,
  Pictures,
  ProfileTypes,
  UploadImageResponse,
} from './basic_profile_model';
import { JsonTypeError } from './json';

/** Same keys, same order, same values, all the way down. */
const text = (json: unknown) => JSON.stringify(json);

/**
 * Builds an entry that is visible unless the third argument says otherwise; in the full profile
 * below only dateOfBirth passes true.
 */
const answer = (propertyKey: string, value: string, isHiddenOnPublicProfile = false) => ({ propertyKey, value, isHiddenOnPublicProfile });

describe('basic-profile records', () => {
  // Each row holds a name, a reader, its input and the expected output. The readers are passed
  // without their class, which works because each fromJson names its class instead of using
  // "this". Missing plain values come out as null, but a missing location record drops its key: {
  // isHiddenOnPublicProfile: true } gains a null "propertyKey" and no "value". The interests row
  // gives its keys in reverse, so its output order can come only from the field list.
  it.each([
    ['a basic profile from {}', BasicProfile.fromJson, {}, { profileProgress: 0 }],
    ['a null progress', BasicProfile.fromJson, { profileProgress: null }, { profileProgress: 0 }],
    ['an empty picture list', BasicProfile.fromJson, { pictures: [] }, { pictures: [], profileProgress: 0 }],
    ['a picture slot without url', Pictures.fromJson, { id: 2 }, { id: 2, url: null }],
    [
      'an answer entry with a value only',
      CommonBasicProfileModel.fromJson,
      { value: 'Woman' },
      { propertyKey: null, value: 'Woman', isHiddenOnPublicProfile: null },
    ],
    [
      'a location entry with a city only',
      FromModel.fromJson,
      { propertyKey: 'from', value: { selectedCity: 'Oslo' } },
      {
        propertyKey: 'from',
        value: { startingPoint: null, searchRadius: null, selectedCity: 'Oslo', selectedPresetPlace: null, displayLocation: null },
        isHiddenOnPublicProfile: null,
      },
    ],
    ['a location entry without value', FromModel.fromJson, { isHiddenOnPublicProfile: true }, { propertyKey: null, isHiddenOnPublicProfile: true }],
    [
      'verification data with a status only',
      PhotoVerificationData.fromJson,
      { status: 'sent for verification' },
      { accessCode: null, message: null, status: 'sent for verification' },
    ],
    [
      'an interests entry',
      Interest.fromJson,
      { isHiddenOnPublicProfile: false, value: [{ name: 'Tech & Gadgets', id: 42 }], propertyKey: 'interest' },
      { propertyKey: 'interest', value: [{ id: 42, name: 'Tech & Gadgets' }], isHiddenOnPublicProfile: false },
    ],
    [
      'a profile-types entry without value',
      ProfileTypes.fromJson,
      { propertyKey: 'profileTypes' },
      { propertyKey: 'profileTypes', value: null, isHiddenOnPublicProfile: null },
    ],
    ['an upload reply', UploadImageResponse.fromJson, { status: 400, error: 'too large', id: 1 }, { id: 1, url: null, error: 'too large', status: 400 }],
  ])('writes %s in order', (_name, read: (json: unknown) => { toJson(): unknown }, json, written) => {
    // toEqual would pass with keys in the wrong order, so both sides are compared as JSON text.
    expect(text(read(json).toJson())).toBe(text(written));
  });

  it('writes a full basic profile in the save order, progress last', () => {
    // The keys stand in a different order from the save's, with "pictures" last instead of first,
    // so a writer that followed its input would fail the key check. Every field of the record is
    // filled, because an absent one would drop out of the key list.
    const json = {
      profileTypes: { propertyKey: 'profileTypes', value: ['Mentors'], isHiddenOnPublicProfile: false },
      livingIn: {
        propertyKey: 'livingIn',
        value: { startingPoint: '', searchRadius: 0, selectedCity: 'Oslo', selectedPresetPlace: '', displayLocation: 'Oslo' },
        isHiddenOnPublicProfile: false,
      },
      jobTitle: answer('jobTitle', 'Nurse'),
      interest: { propertyKey: 'interest', value: [{ id: 1, name: 'Photography' }], isHiddenOnPublicProfile: false },
      institution: answer('institution', 'City Hospital'),
      gender: answer('gender', 'Woman'),
      from: {
        propertyKey: 'from',
        value: { startingPoint: '', searchRadius: 0, selectedCity: 'Bergen', selectedPresetPlace: '', displayLocation: 'Bergen' },
        isHiddenOnPublicProfile: true,
      },
      organizationEmail: answer('organizationEmail', 'ann@uni.example'),
      organizationRole: answer('organizationRole', 'Student'),
      organizationName: answer('organizationName', 'North College'),
      organizationCountry: answer('organizationCountry', 'Norway'),
      ethnicity: answer('ethnicity', 'Other'),
      educationalLevel: answer('educationalLevel', 'PhD'),
      company: answer('company', 'Acme'),
      bio: answer('bio', 'Hi'),
      lastName: answer('lastName', 'Berg'),
      firstName: answer('firstName', 'Ann'),
      dateOfBirth: answer('dateOfBirth', '1990-12-01T23:00:00.000Z', true),
      profileProgress: 100,
      photoVerificationData: { accessCode: 'a1', message: 'm', status: 'pending' },
      pictures: [{ id: 0, url: 'https://cdn.example/0.jpg' }],
    };
    const written = BasicProfile.fromJson(json).toJson();
    // Comparing arrays is sensitive to position, so this pins the order itself. A field added to
    // the record needs a place here and a value in the input above.
    expect(Object.keys(written)).toEqual([
      'pictures',
      'photoVerificationData',
      'dateOfBirth',
      'firstName',
      'lastName',
      'bio',
      'company',
      'educationalLevel',
      'ethnicity',
      'from',
      'gender',
      'institution',
      'interest',
      'jobTitle',
      'livingIn',
      'profileTypes',
      'organizationCountry',
      'organizationName',
      'organizationRole',
      'organizationEmail',
      'profileProgress',
    ]);
    // Key order is settled by now; this compares the values at all depths and would show a lost or
    // invented key.
    expect(written).toEqual(json);
    // Reading the written body must give an equal record, so that a save followed by a load
    // changes nothing.
    expect(BasicProfile.fromJson(written)).toEqual(BasicProfile.fromJson(json));
  });

  it('never writes a picked picture', () => {
    // The constructor copies whatever it is given, so pickedFile really is on the instance. It
    // stays out of the output because the picture slot's field list does not name it.
    const profile = new BasicProfile({ pictures: [new Pictures({ id: 0, url: '', pickedFile: { uri: 'file:///dcim/1.jpg' } })] });
    // The empty url is kept as "" and not turned into null. The progress is null here because the
    // default of 0 is applied when reading, and this profile was built by the constructor.
    expect(text(profile.toJson())).toBe(text({ pictures: [{ id: 0, url: '' }], profileProgress: null }));
  });

  // Nothing is converted: the text "0" is no id, "false" is no flag and 92.3 is no whole number.
  // Wrong values deep inside count too, so one bad interest id fails the whole entry.
  it.each([
    ['"value" a number', CommonBasicProfileModel.fromJson, { value: 5 }],
    ['"propertyKey" true/false', CommonBasicProfileModel.fromJson, { propertyKey: false }],
    ['the hidden flag a text', CommonBasicProfileModel.fromJson, { isHiddenOnPublicProfile: 'false' }],
    ['an answer entry a text', BasicProfile.fromJson, { firstName: 'Ann' }],
    ['"profileProgress" a real number', BasicProfile.fromJson, { profileProgress: 92.3 }],
    ['"pictures" a map', BasicProfile.fromJson, { pictures: { id: 0 } }],
    ['a picture slot a text', BasicProfile.fromJson, { pictures: ['https://cdn.example/0.jpg'] }],
    ['a slot id a text', Pictures.fromJson, { id: '0' }],
    ['"photoVerificationData" a text', BasicProfile.fromJson, { photoVerificationData: 'pending' }],
    ['a location value a text', FromModel.fromJson, { value: 'Oslo' }],
    ['"searchRadius" a text', FromModel.fromJson, { value: { searchRadius: '5' } }],
    ['an interest a text', Interest.fromJson, { value: ['Photography'] }],
    ['an interest id a text', Interest.fromJson, { value: [{ id: '1' }] }],
    ['a profile type a number', ProfileTypes.fromJson, { value: [1] }],
    ['the profile types a text', ProfileTypes.fromJson, { value: 'Mentors' }],
    ['an upload status a text', UploadImageResponse.fromJson, { status: '200' }],
    ['the record a list', BasicProfile.fromJson, []],
  ])('fails to read with %s', (_name, read: (json: unknown) => unknown, json) => {
    // The call is wrapped so that expect can catch the throw. Naming the class matters, since an
    // accidental error of another kind would not pass.
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});
