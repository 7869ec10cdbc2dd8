import { asJsonMap, readBool, readInt, readText, type JsonMap } from './json';

/** One profile type as the back end lists it; the argument of the questionnaire screens. */
export class ProfileTypeModel {
  type?: string;
  description?: string;
  isDisabled?: boolean;
  icon?: string;
  /** The user's search profile of this type; empty or absent when there is none. */
  searchProfileId?: string;
  popularity?: number;
  isUniversityDomain?: boolean;

  constructor(init: Partial<Omit<ProfileTypeModel, 'toJson'>> = {}) {
    this.type = init.type;
    this.description = init.description;
    this.isDisabled = init.isDisabled;
    this.icon = init.icon;
    this.searchProfileId = init.searchProfileId;
    this.popularity = init.popularity;
    this.isUniversityDomain = init.isUniversityDomain;
  }

  static fromJson(json: unknown): ProfileTypeModel {
    const map = asJsonMap(json, 'profile type');
    return new ProfileTypeModel({
      type: readText(map, 'type'),
      description: readText(map, 'description'),
      isDisabled: readBool(map, 'isDisabled'),
      icon: readText(map, 'icon'),
      searchProfileId: readText(map, 'searchProfileId'),
      popularity: readInt(map, 'popularity'),
      isUniversityDomain: readBool(map, 'isUniversityDomain'),
    });
  }

  /** The reply of the profile-type list: a bare JSON list. */
  static listFromJson(json: unknown): ProfileTypeModel[] {
    if (!Array.isArray(json)) throw new TypeError('profile types: expected a list');
    return json.map((element) => ProfileTypeModel.fromJson(element));
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      description: this.description ?? null,
      isDisabled: this.isDisabled ?? null,
      icon: this.icon ?? null,
      searchProfileId: this.searchProfileId ?? null,
      popularity: this.popularity ?? null,
      isUniversityDomain: this.isUniversityDomain ?? null,
    };
  }
}
