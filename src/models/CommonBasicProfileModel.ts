import { asJsonMap, readBool, readText, type JsonMap } from './json';

/** One answer of the user's own profile. */
export class CommonBasicProfileModel {
  /** The key the entry stands under in its container. */
  propertyKey?: string;
  /** An option's label, a typed text or a date-time text. */
  value?: string;
  isHiddenOnPublicProfile?: boolean;

  constructor(init: Partial<CommonBasicProfileModel> = {}) {
    this.propertyKey = init.propertyKey;
    this.value = init.value;
    this.isHiddenOnPublicProfile = init.isHiddenOnPublicProfile;
  }

  static fromJson(json: unknown): CommonBasicProfileModel {
    const map = asJsonMap(json, 'answer entry');
    return new CommonBasicProfileModel({
      propertyKey: readText(map, 'propertyKey'),
      value: readText(map, 'value'),
      isHiddenOnPublicProfile: readBool(map, 'isHiddenOnPublicProfile'),
    });
  }

  toJson(): JsonMap {
    return {
      propertyKey: this.propertyKey ?? null,
      value: this.value ?? null,
      isHiddenOnPublicProfile: this.isHiddenOnPublicProfile ?? null,
    };
  }
}
