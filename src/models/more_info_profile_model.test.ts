import { MoreInfoProfileModel } from './more_info_profile_model';

describe('MoreInfoProfileModel', () => {
  it('a physical section with only "Height" gives six rows, the rest empty; keys written another way are not read', () => {
    const model = MoreInfoProfileModel.fromJson({ isSuccessful: true, data: { suggestionUserAdditionalInformation: { physicalProfile: { Height: '180 cm', height: 'x', BodyType: 'y' } } } });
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

  it.each<[string, unknown]>([
    ['a numeric "Height"', { data: { suggestionUserAdditionalInformation: { physicalProfile: { Height: 180 } } } }],
    ['a list as a section', { data: { suggestionUserAdditionalInformation: { datingProfile: [] } } }],
    ['not an object', 'x'],
  ])('%s is unreadable', (_, json) => {
    expect(() => MoreInfoProfileModel.fromJson(json)).toThrow();
  });

  it('an absent information object reads as absent', () => {
    expect(MoreInfoProfileModel.fromJson({ data: {} }).suggestionUserAdditionalInformation).toBeUndefined();
  });
});
