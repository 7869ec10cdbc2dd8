import { bool, fields, int, text } from './fields';
import type { JsonMap } from './json';

const PROFILE_TYPE = fields<ProfileTypeModel>('profile type', {
  type: text,
  description: text,
  isDisabled: bool,
  icon: text,
  searchProfileId: text,
  popularity: int,
  isUniversityDomain: bool,
});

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
    return new ProfileTypeModel(PROFILE_TYPE.read(json));
  }

  /** The reply of the profile-type list: a bare JSON list. */
  static listFromJson(json: unknown): ProfileTypeModel[] {
    if (!Array.isArray(json)) throw new TypeError('profile types: expected a list');
    return json.map((element) => ProfileTypeModel.fromJson(element));
  }

  toJson(): JsonMap {
    return PROFILE_TYPE.write(this);
  }
}
