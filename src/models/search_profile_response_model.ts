/*
 * Reads and writes the list of a user's search profiles. The list reader passes each element to
 * the search-profile reader, which passes its type entry on in turn, and an error at any level
 * stops the whole read. Two lists are required, the created types and the names inside a type
 * entry; other absent values are accepted. When writing, an absent plain value becomes null, while
 * an absent nested record or profile list is left out.
 */
import { JsonTypeError, asJsonMap, readBool, readInt, readRecord, readRecordList, readText, readTextList, type JsonMap } from './json';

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
    const map = asJsonMap(json, 'profile type entry');
    // Only an absent list is refused below; an empty one passes, so code that takes the first name
    // must allow for there being none.
    const value = readTextList(map, 'value');
    // An entry without its names cannot say which type the search profile is.
    if (value === undefined) throw new JsonTypeError('"profileType"."value"', 'a list', map.value);
    return new ProfileType({ propertyKey: readText(map, 'propertyKey'), value, isHiddenOnPublicProfile: readBool(map, 'isHiddenOnPublicProfile') });
  }

  toJson(): JsonMap {
    return { propertyKey: this.propertyKey ?? null, value: this.value ?? null, isHiddenOnPublicProfile: this.isHiddenOnPublicProfile ?? null };
  }
}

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
    const map = asJsonMap(json, 'search profile');
    return new SearchProfiles({
      _id: readText(map, '_id'),
      name: readText(map, 'name'),
      status: readText(map, 'status'),
      profileProgress: readInt(map, 'profileProgress'),
      category: readText(map, 'category'),
      profileType: readRecord(map, 'profileType', ProfileType.fromJson),
      matchesCount: readInt(map, 'matchesCount'),
      createdAt: readText(map, 'createdAt'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      _id: this._id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      profileProgress: this.profileProgress ?? null,
      category: this.category ?? null,
    };
    // Placed between the two groups of plain keys because insertion order decides the key order of
    // the result. An absent entry is omitted, since fromJson would refuse one whose names are
    // null.
    if (this.profileType) json.profileType = this.profileType.toJson();
    json.matchesCount = this.matchesCount ?? null;
    json.createdAt = this.createdAt ?? null;
    return json;
  }
}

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
    const map = asJsonMap(json, 'search profile list');
    const createdSearchProfileTypes = readTextList(map, 'createdSearchProfileTypes');
    // Tests for undefined, not for length: a user without any created types is described by an
    // empty list, which is valid. The raw value goes into the error so that it can report what was
    // found.
    if (createdSearchProfileTypes === undefined) throw new JsonTypeError('"createdSearchProfileTypes"', 'a list', map.createdSearchProfileTypes);
    return new SearchProfileResponseModel({ createdSearchProfileTypes, searchProfiles: readRecordList(map, 'searchProfiles', SearchProfiles.fromJson) });
  }

  toJson(): JsonMap {
    const json: JsonMap = { createdSearchProfileTypes: this.createdSearchProfileTypes };
    // An empty list is still written, as an empty list; only an absent one drops the key. Reading
    // the result back therefore keeps the two cases apart.
    if (this.searchProfiles) json.searchProfiles = this.searchProfiles.map((p) => p.toJson());
    return json;
  }
}
