import { bool, fields, int, record, records, text, texts } from './fields';
import { JsonTypeError, type JsonMap } from './json';

const PROFILE_TYPE_ENTRY = fields<ProfileType>('profile type entry', { propertyKey: text, value: texts, isHiddenOnPublicProfile: bool });

/** The profile-type entry of a search profile: an answer entry whose value is a list of names. */
export class ProfileType {
  propertyKey?: string;
  /** The first name is the one cards, pictures and events use. */
  value?: string[];
  isHiddenOnPublicProfile?: boolean;

  /**
   * Unlike fromJson, the constructor accepts an entry without names, which toJson then writes with
   * a null value.
   */
  constructor(init: Partial<Omit<ProfileType, 'toJson'>> = {}) {
    this.propertyKey = init.propertyKey;
    this.value = init.value;
    this.isHiddenOnPublicProfile = init.isHiddenOnPublicProfile;
  }

  static fromJson(json: unknown): ProfileType {
    const read = PROFILE_TYPE_ENTRY.read(json);
    // An entry without its names cannot say which type the search profile is.
    if (read.value === undefined) throw new JsonTypeError('"profileType"."value"', 'a list', (json as JsonMap).value);
    return new ProfileType(read);
  }

  toJson(): JsonMap {
    return PROFILE_TYPE_ENTRY.write(this);
  }
}

const SEARCH_PROFILE = fields<SearchProfiles>('search profile', {
  _id: text,
  name: text,
  status: text,
  profileProgress: int,
  category: text,
  profileType: record(ProfileType),
  matchesCount: int,
  createdAt: text,
});

/** One of the user's search profiles as the list shows it. */
export class SearchProfiles {
  _id?: string;
  name?: string;
  status?: string;
  profileProgress?: number;
  category?: string;
  profileType?: ProfileType;
  matchesCount?: number;
  createdAt?: string;

  constructor(init: Partial<Omit<SearchProfiles, 'toJson'>> = {}) {
    this._id = init._id;
    this.name = init.name;
    this.status = init.status;
    this.profileProgress = init.profileProgress;
    this.category = init.category;
    this.profileType = init.profileType;
    this.matchesCount = init.matchesCount;
    this.createdAt = init.createdAt;
  }

  static fromJson(json: unknown): SearchProfiles {
    return new SearchProfiles(SEARCH_PROFILE.read(json));
  }

  toJson(): JsonMap {
    return SEARCH_PROFILE.write(this);
  }
}

const SEARCH_PROFILE_LIST = fields<SearchProfileResponseModel>('search profile list', {
  createdSearchProfileTypes: texts,
  searchProfiles: records(SearchProfiles),
});

/** The reply of the search-profile list (no envelope). */
export class SearchProfileResponseModel {
  createdSearchProfileTypes: string[];
  searchProfiles?: SearchProfiles[];

  constructor(init: { createdSearchProfileTypes?: string[]; searchProfiles?: SearchProfiles[] } = {}) {
    // Code that builds a reply itself may leave the list out and gets an empty one, so the field
    // is never undefined after construction. Replies from the back end get no such default, as
    // fromJson throws first.
    this.createdSearchProfileTypes = init.createdSearchProfileTypes ?? [];
    this.searchProfiles = init.searchProfiles;
  }

  static fromJson(json: unknown): SearchProfileResponseModel {
    const read = SEARCH_PROFILE_LIST.read(json);
    if (read.createdSearchProfileTypes === undefined)
      throw new JsonTypeError('"createdSearchProfileTypes"', 'a list', (json as JsonMap).createdSearchProfileTypes);
    return new SearchProfileResponseModel(read);
  }

  toJson(): JsonMap {
    return SEARCH_PROFILE_LIST.write(this);
  }
}
