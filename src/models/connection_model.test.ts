/*
 * Exercises the connection models from JSON to object and back: the list reply with its rows and
 * places, the request counts and the tabs. Most cases pin what is accepted or rejected on reading;
 * the rest pin which keys are written and how unset values appear.
 */
import { ConnectionCountModel, ConnectionList, ConnectionModel, ConnectionTypeModel } from './connection_model';

describe('ConnectionModel and ConnectionList', () => {
  it('reads a full row with its two places, and writes a current position back as an empty map', () => {
    const place = {
      startingPoint: 'home',
      searchRadius: 25,
      selectedCity: 'Oslo',
      selectedPresetPlace: 'x',
      currentPosition: { lat: 59.9 },
      displayLocation: 'Oslo, Norway',
    };
    const model = ConnectionModel.fromJson({
      isSuccessful: true,
      data: [{ _id: 'c1', userId: 'u1', age: 31, hasBeenReminded: true, livingIn: place, from: { displayLocation: 'Bergen' }, pictures: [] }],
    });
    const row = model.data![0];
    expect(row.livingIn?.displayLocation).toBe('Oslo, Norway');
    expect(row.from?.displayLocation).toBe('Bergen');
    expect(row.pictures).toEqual([]);
    // The place comes back unchanged except for currentPosition: { lat: 59.9 } is reduced to {},
    // since only its presence is kept.
    expect(row.toJson().livingIn).toEqual({ ...place, currentPosition: {} });
  });

  it('writes every plain field, nulls too, and the places only when present', () => {
    // Only _id is set, so the other seventeen keys listed are there as nulls. livingIn and from
    // would stand between work and isBlocked, and are left out because they are absent.
    const json = new ConnectionList({ _id: 'c1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'firstName',
      'lastName',
      '_id',
      'userId',
      'profileTypeMatch',
      'matchedDate',
      'organizationCountry',
      'organizationName',
      'organizationRole',
      'hasBeenReminded',
      'isPhotoVerified',
      'threadId',
      'work',
      'isBlocked',
      'isActive',
      'isUniversityMembershipVerified',
      'age',
      'pictures',
    ]);
    expect(json.age).toBeNull();
  });

  // Each reply is wrong in one spot, at a different depth: the reply itself, the list, a row, a
  // place or a picture. The age 30.5 is a number but not an integer, so it fails too.
  it.each<[string, unknown]>([
    ['a number as a name', { data: [{ firstName: 3 }] }],
    ['a text as a bool', { data: [{ hasBeenReminded: 'true' }] }],
    ['a real age', { data: [{ age: 30.5 }] }],
    ['a place that is a text', { data: [{ livingIn: 'Oslo' }] }],
    ['a radius that is a text', { data: [{ from: { searchRadius: '5' } }] }],
    ['a picture that is not a text', { data: [{ pictures: [1] }] }],
    ['rows that are not a list', { data: { _id: 'c1' } }],
    ['a row that is not a map', { data: ['c1'] }],
    ['not a map', [1]],
  ])('rejects a list reply with %s', (_, json) => {
    expect(() => ConnectionModel.fromJson(json)).toThrow();
  });

  it('reads a reply without rows as no data', () => {
    expect(ConnectionModel.fromJson({ isSuccessful: true }).data).toBeUndefined();
  });
});

describe('ConnectionCountModel and ConnectionTypeModel', () => {
  // Absent data is readable, but a list in its place is not, and a count sent as the text '3' is
  // not converted.
  it.each<[unknown, boolean]>([
    [{ data: { requestSentCount: 3 } }, true],
    [{ isSuccessful: true }, true],
    [{ data: { requestSentCount: '3' } }, false],
    [{ data: [3] }, false],
    [{ isSuccessful: 'yes' }, false],
  ])('reads counts %j: %p', (json, readable) => {
    // Wrapped in a function so that expect can catch the error; a direct call would throw before
    // expect ran.
    const read = () => ConnectionCountModel.fromJson(json);
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('writes a tab with an unset selection as null', () => {
    expect(new ConnectionTypeModel('Sent', 'requestsent').toJson()).toEqual({ name: 'Sent', value: 'requestsent', isSelected: null });
  });
});
