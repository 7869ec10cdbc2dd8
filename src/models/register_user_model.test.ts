/*
 * Pins the JSON contract of the registered user's record and of the registration request, plus the
 * display name derived from the first name. A nearly complete reply is the shared fixture, and the
 * rejection cases replace one value in it or pass a tiny record of their own. The largest group
 * covers the last-seen time, which arrives in several shapes and must end as one Timestamp value.
 */
import { CommonBasicProfileModel } from './basic_profile_model';
import { JsonTypeError } from './json';
import { RegisterUserRequestModel, RegisterUserResponseModel } from './register_user_model';
import { Timestamp } from './Timestamp';

/**
 * Leaves out the last-seen time and the role's hidden flag on purpose: the round-trip test expects
 * both to be written as null.
 */
const reply = {
  _id: 'u1',
  userId: 'u1',
  email: 'ana@example.com',
  firstName: 'Ana',
  lastName: 'Ruiz',
  is_online: true,
  profileProgress: 40,
  hasSearchProfiles: false,
  emailVerified: true,
  photoUrl: 'https://pics.example.com/a.jpg',
  isPhotoVerified: false,
  isDeleted: false,
  publicProfileToken: 'pp-1',
  phoneNumber: '+15550100',
  isFullData: true,
  hasUniversityMembership: true,
  isUniversityMembershipVerified: false,
  organizationName: { propertyKey: 'organizationName', value: 'North College', isHiddenOnPublicProfile: false },
  organizationRole: { propertyKey: 'organizationRole', value: 'Student' },
};

describe('RegisterUserResponseModel', () => {
  it('writes every plain key in order, then the answer entries', () => {
    const json = RegisterUserResponseModel.fromJson(reply).toJson();
    // This order differs from the fixture's, which shows that the model decides it and not the
    // input.
    expect(Object.keys(json)).toEqual([
      '_id',
      'email',
      'userId',
      'is_online',
      'firstName',
      'last_seen',
      'isDeleted',
      'lastName',
      'isPhotoVerified',
      'profileProgress',
      'hasSearchProfiles',
      'emailVerified',
      'photoUrl',
      'publicProfileToken',
      'phoneNumber',
      'isFullData',
      'hasUniversityMembership',
      'isUniversityMembershipVerified',
      'organizationName',
      'organizationRole',
    ]);
    expect(json).toEqual({
      ...reply,
      last_seen: null,
      organizationRole: { propertyKey: 'organizationRole', value: 'Student', isHiddenOnPublicProfile: null },
    });
  });

  it('writes absent plain fields as null and leaves absent answer entries out', () => {
    // The email is null and the progress is missing; both are written as null, while the two
    // answer entries get no key at all.
    const json = RegisterUserResponseModel.fromJson({ _id: 'u1', email: null }).toJson();
    expect(json.email).toBeNull();
    expect(json.profileProgress).toBeNull();
    expect(json).not.toHaveProperty('organizationName');
    expect(json).not.toHaveProperty('organizationRole');
  });

  it.each([
    ['profileProgress', 40.5],
    ['profileProgress', '40'],
    ['_id', 7],
    ['is_online', 'true'],
    ['email', ['a@b.c']],
    ['organizationName', 'North College'],
    ['organizationRole', []],
  ])('rejects %s = %p', (key, value) => {
    // The computed key comes after the spread, so it replaces exactly one good value. Nothing is
    // coerced: the text '40' is no number here, and 40.5 fails because progress must be whole.
    expect(() => RegisterUserResponseModel.fromJson({ ...reply, [key]: value })).toThrow(JsonTypeError);
  });

  it('rejects a wrong type inside an answer entry', () => {
    // The error has to come up from the nested entry and fail the whole record.
    expect(() => RegisterUserResponseModel.fromJson({ organizationName: { value: 3 } })).toThrow(JsonTypeError);
  });

  it.each([null, 'user', [reply]])('rejects a record that is not a map: %p', (json) => {
    // A list is refused even when its only element is a valid record.
    expect(() => RegisterUserResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads 40.0 as the integer it is in JSON', () => {
    // JavaScript has one number type, so parsing 40.0 yields plain 40 and the whole-number check
    // that stops 40.5 lets it pass.
    expect(RegisterUserResponseModel.fromJson(JSON.parse('{"profileProgress": 40.0}')).profileProgress).toBe(40);
  });

  describe('"last_seen"', () => {
    // These seconds are 2024-03-15T12:30:00 UTC, and 123,000,000 nanoseconds are the .123 in the
    // ISO texts below.
    const expected = new Timestamp(1710505800, 123000000);
    // What the document store's SDK hands back: accessors over private fields.
    class SdkTimestamp {
      constructor(
        private readonly s: number,
        private readonly n: number,
      ) {}
      /**
       * Both accessors sit on the prototype, so an instance's own keys are only `s` and `n`; a
       * reader that looked at own keys alone would not find the time.
       */
      get seconds() {
        return this.s;
      }
      get nanoseconds() {
        return this.n;
      }
      toDate() {
        // Drops the fraction, so a reader that went through this date would lose the 123
        // milliseconds and miss the expected value.
        return new Date(this.s * 1000);
      }
    }

    // All six shapes name the same instant; 14:30 at +0200, for example, is 12:30 UTC.
    it.each([
      ['a timestamp', expected],
      ['the store SDK timestamp', new SdkTimestamp(1710505800, 123000000)],
      ['ISO text', '2024-03-15T12:30:00.123Z'],
      ['ISO text with a compact offset', '2024-03-15T14:30:00.123+0200'],
      ['{_seconds, _nanoseconds}', { _seconds: 1710505800, _nanoseconds: 123000000 }],
      ['{seconds, nanoseconds}', { seconds: 1710505800, nanoseconds: 123000000 }],
    ])('reads %s', (_, value) => {
      const lastSeen = RegisterUserResponseModel.fromJson({ last_seen: value }).last_seen;
      // `toEqual` does not compare classes, so this separate check makes sure that a look-alike is
      // not simply passed through.
      expect(lastSeen).toBeInstanceOf(Timestamp);
      expect(lastSeen).toEqual(expected);
    });

    // The range cases sit one step outside the limits: nanoseconds end at 999,999,999, the year
    // 9999 ends at second 253402300799, and the year 1 starts at second -62135596800.
    it.each([
      ['a text that is no date-time', 'yesterday'],
      ['a number', 1710505800000],
      ['true', true],
      ['a list', [1710505800, 0]],
      ['a map of something else', { date: '2024-03-15' }],
      ['a real number of seconds', { seconds: 1.5, nanoseconds: 0 }],
      ['nanoseconds out of range', { seconds: 1, nanoseconds: 1_000_000_000 }],
      ['seconds after the year 9999', { _seconds: 253402300800, _nanoseconds: 0 }],
      ['seconds before the year 0001', { seconds: -62135596801, nanoseconds: 0 }],
      ['an offset past 14 hours', '2024-03-15T12:30:00+15:00'],
      ['the year 0', '0000-03-15T12:30:00Z'],
    ])('rejects %s', (_, value) => {
      expect(() => RegisterUserResponseModel.fromJson({ last_seen: value })).toThrow(JsonTypeError);
    });

    it('writes the timestamp itself, and its JSON text reads back', () => {
      const user = new RegisterUserResponseModel({ _id: 'u1', last_seen: expected });
      // `toBe` asks for the very same object, so the written map is not yet plain JSON data.
      expect(user.toJson().last_seen).toBe(expected);
      // Going through text strips the Timestamp class, leaving plain data that `fromJson` must
      // accept again.
      const stored = JSON.parse(JSON.stringify(user.toJson()));
      expect(RegisterUserResponseModel.fromJson(stored).last_seen).toEqual(expected);
    });
  });

  it('holds the answer entries as models', () => {
    expect(RegisterUserResponseModel.fromJson(reply).organizationName).toEqual(
      new CommonBasicProfileModel({ propertyKey: 'organizationName', value: 'North College', isHiddenOnPublicProfile: false }),
    );
  });
});

describe('RegisterUserRequestModel', () => {
  it('writes every key in order, null when absent', () => {
    const json = new RegisterUserRequestModel({ _id: 'fb-1', firstName: '', isNewUser: true, welcomeEmailSent: false }).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'firstName',
      'lastName',
      'email',
      'emailVerified',
      'providerId',
      'isNewUser',
      'photoUrl',
      'phoneNumber',
      'welcomeEmailSent',
    ]);
    // Compares only the keys named here. The empty first name and the false flag must survive as
    // they are, since null is kept for absent values.
    expect(json).toMatchObject({ _id: 'fb-1', firstName: '', lastName: null, isNewUser: true, welcomeEmailSent: false });
  });
});

describe('RegisterUserResponseModel.getUserName', () => {
  it.each([
    ['aNNA', 'Anna'],
    ['mARY ann', 'Mary ann'],
    ['Quellary', 'Quellary'],
    ['quellary', 'Quellary'],
    [undefined, 'Unknown User'],
    ['', ''],
    ['édith', 'Édith'],
  ])('shows %p as %p', (firstName, shown) => {
    // Only the first character of the whole name is raised and the rest lowered, so 'mARY ann'
    // gives 'Mary ann'. The fallback is for a missing name, not an empty one, and the last name is
    // set just to show that it stays out.
    expect(new RegisterUserResponseModel({ firstName, lastName: 'Never Shown' }).getUserName()).toBe(shown);
  });
});
