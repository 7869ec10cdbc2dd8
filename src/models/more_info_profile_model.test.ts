/*
 * Covers reading and writing of the optional profile sections, from the reply's envelope down to
 * single labels. Most cases go through MoreInfoProfileModel.fromJson, so a wrong type at any
 * tested depth has to surface there as a JsonTypeError. The rest pin the difference between
 * absent, null and empty text, and the fixed rows and key order of a section.
 */
import { JsonTypeError } from './json';
import { DatingProfile, LifeStyleProfile, MoreInfoProfileModel, PersonalityProfile, PhysicalProfile } from './more_info_profile_model';

/**
 * Wraps an information object in a successful reply, on the suggestion side only.
 */
const suggestion = (info: unknown) => ({ isSuccessful: true, data: { suggestionUserAdditionalInformation: info } });

describe('MoreInfoProfileModel', () => {
  it('a physical section with only "Height" gives six rows, the rest empty; keys written another way are not read', () => {
    const model = MoreInfoProfileModel.fromJson({
      isSuccessful: true,
      data: { suggestionUserAdditionalInformation: { physicalProfile: { Height: '180 cm', height: 'x', BodyType: 'y' } } },
    });
    // The "!" marks only satisfy the compiler; if either part were absent, this line would throw a
    // TypeError and fail the test.
    const rows = model.suggestionUserAdditionalInformation!.physicalProfile!.getMap();
    expect(rows).toEqual([
      ['Height', '180 cm'],
      ['Body Type', ''],
      ['Hair Color', ''],
      ['Piercings', ''],
      ['Tattoos', ''],
      ['Body Art', ''],
    ]);
  });

  // Each row puts a wrong type at a different depth. A wrong type must throw and not count as
  // absent: 180 under "Height" is neither converted to "180" nor skipped.
  it.each<[string, unknown]>([
    ['a numeric "Height"', { data: { suggestionUserAdditionalInformation: { physicalProfile: { Height: 180 } } } }],
    ['a list as a section', { data: { suggestionUserAdditionalInformation: { datingProfile: [] } } }],
    ['not an object', 'x'],
    ['a list as "data"', { data: [] }],
    ['a text as the information object', { data: { connectionUserAdditionalInformation: 'none' } }],
    ['a numeric "Twitter" link', suggestion({ socialMediaProfile: { Twitter: 1 } })],
    ['a text as "isSuccessful"', { isSuccessful: 'true' }],
  ])('%s is unreadable', (_, json) => {
    // The call is wrapped in a function so that expect can run it and catch the error.
    expect(() => MoreInfoProfileModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('an absent information object reads as absent', () => {
    expect(MoreInfoProfileModel.fromJson({ data: {} }).suggestionUserAdditionalInformation).toBeUndefined();
  });

  it('each side reads its own information object; null parts read as absent', () => {
    const model = MoreInfoProfileModel.fromJson({
      data: { connectionUserAdditionalInformation: { physicalProfile: null }, suggestionUserAdditionalInformation: null },
    });
    expect(model.connectionUserAdditionalInformation?.physicalProfile).toBeUndefined();
    expect(model.suggestionUserAdditionalInformation).toBeUndefined();
    // Without the envelope's data key the model itself still exists, and only its data is
    // undefined.
    expect(MoreInfoProfileModel.fromJson({}).data).toBeUndefined();
  });

  // The sections are typed just by their getMap, which lets four unrelated key sets share one
  // table. They are built while the table is set up, before any of the tests runs.
  it.each<[string, number, { getMap(): [string, string][] }]>([
    ['physical', 6, PhysicalProfile.fromJson({})],
    ['lifestyle', 8, LifeStyleProfile.fromJson({})],
    ['personality', 14, PersonalityProfile.fromJson({})],
    ['dating', 12, DatingProfile.fromJson({})],
  ])('an empty %s section still gives all its %i rows, each empty', (_, count, section) => {
    const rows = section.getMap();
    // The length has to be checked as well, because every() is true for an empty list and would
    // let missing rows pass.
    expect(rows).toHaveLength(count);
    expect(rows.every(([, text]) => text === '')).toBe(true);
  });

  it('an empty "Twitter" link is a link; an absent one is none', () => {
    const social = MoreInfoProfileModel.fromJson(suggestion({ socialMediaProfile: { Twitter: '', Facebook: null } })).suggestionUserAdditionalInformation!
      .socialMediaProfile!;
    // A null and a missing key both come back as undefined, while the empty text survives, so
    // callers can tell an empty link from no link.
    expect([social.get('Twitter'), social.get('Facebook'), social.get('LinkedIn')]).toEqual(['', undefined, undefined]);
  });

  it('writes "isSuccessful" always and the rest only when present; a section writes all its keys in order', () => {
    expect(new MoreInfoProfileModel().toJson()).toEqual({ isSuccessful: null });
    const written = MoreInfoProfileModel.fromJson(
      suggestion({ lifeStyleProfile: { Pets: 'Cat', 'Dietary preference': 'Vegan' }, socialMediaProfile: {} }),
    ).toJson();
    expect(written).toEqual({
      isSuccessful: true,
      data: {
        suggestionUserAdditionalInformation: {
          socialMediaProfile: { Facebook: null, Twitter: null, LinkedIn: null, Telegram: null, Pinterest: null },
          lifeStyleProfile: {
            'Dietary preference': 'Vegan',
            Drinking: null,
            Smoking: null,
            Pets: 'Cat',
            Workout: null,
            Cannabis: null,
            'Social Media': null,
            'Sleeping Habits': null,
          },
        },
      },
    });
    // toEqual ignores the order of object keys, so the order is compared separately as a list. The
    // input names "Pets" before "Dietary preference", yet the output must follow the declared
    // order.
    const info = (written.data as Record<string, Record<string, object>>).suggestionUserAdditionalInformation;
    expect(Object.keys(info.lifeStyleProfile)).toEqual([
      'Dietary preference',
      'Drinking',
      'Smoking',
      'Pets',
      'Workout',
      'Cannabis',
      'Social Media',
      'Sleeping Habits',
    ]);
  });
});
