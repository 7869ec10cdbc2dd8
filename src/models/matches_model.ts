/*
 * Reads the reply of the recommendation list into typed records and writes them back as JSON.
 * MatchesModel.fromJson passes each element of "suggestionsSummary" to SuggestionsSummary.fromJson
 * and throws if there is no list at all. Plain values may be absent and are then written as null,
 * except the percentage, which falls back to 0.
 */
import { readLenientReal } from './answer_response_model';
import { JsonTypeError, asJsonMap, readBool, readInt, readRecordList, readText, readTextList, type JsonMap, type ModelInit } from './json';

/** One recommendation as the list shows it. */
export class SuggestionsSummary {
  /**
   * Optional like nearly all fields here, so code that uses it as a key must handle undefined.
   */
  _id?: string;
  matchUserId?: string;
  /** 0 to 100; absent reads as 0. */
  percentageMatch: number;
  profileTypeMatch?: string;
  /**
   * Kept as text; no date is parsed from it.
   */
  createdAt?: string;
  requestSent?: boolean;
  requestReceived?: boolean;
  isPhotoVerified?: boolean;
  firstName?: string;
  age?: number;
  location?: string;
  homeLocation?: string;
  gender?: string;
  ethnicity?: string;
  pictures?: string[];
  work?: string;
  isLiked?: boolean;
  isDisliked?: boolean;
  organizationCountry?: string;
  organizationName?: string;
  organizationRole?: string;
  isUniversityMembershipVerified?: boolean;

  /**
   * Assigns field by field because the percentage needs a default. A new field must therefore be
   * added in four places: the declaration, here, fromJson and toJson.
   */
  constructor(init: ModelInit<SuggestionsSummary> = {}) {
    this._id = init._id;
    this.matchUserId = init.matchUserId;
    // Replaces only undefined and null, so the field is always a number and can be compared or
    // sorted without a check. As a result, a percentage that was not sent looks the same as a real
    // 0.
    this.percentageMatch = init.percentageMatch ?? 0;
    this.profileTypeMatch = init.profileTypeMatch;
    this.createdAt = init.createdAt;
    this.requestSent = init.requestSent;
    this.requestReceived = init.requestReceived;
    this.isPhotoVerified = init.isPhotoVerified;
    this.firstName = init.firstName;
    this.age = init.age;
    this.location = init.location;
    this.homeLocation = init.homeLocation;
    this.gender = init.gender;
    this.ethnicity = init.ethnicity;
    // The list is shared with the caller, not copied.
    this.pictures = init.pictures;
    this.work = init.work;
    this.isLiked = init.isLiked;
    this.isDisliked = init.isDisliked;
    this.organizationCountry = init.organizationCountry;
    this.organizationName = init.organizationName;
    this.organizationRole = init.organizationRole;
    this.isUniversityMembershipVerified = init.isUniversityMembershipVerified;
  }

  /**
   * Passed as a bare function to readRecordList, so it names the class instead of using "this".
   * The percentage goes through the same reader as in MatchSuggestionResult, but without the test
   * for a missing value, as 0 is wanted here.
   */
  static fromJson(json: unknown): SuggestionsSummary {
    const map = asJsonMap(json, 'suggestion');
    return new SuggestionsSummary({
      _id: readText(map, '_id'),
      matchUserId: readText(map, 'matchUserId'),
      percentageMatch: readLenientReal(map, 'percentageMatch'),
      profileTypeMatch: readText(map, 'profileTypeMatch'),
      createdAt: readText(map, 'createdAt'),
      requestSent: readBool(map, 'requestSent'),
      requestReceived: readBool(map, 'requestReceived'),
      isPhotoVerified: readBool(map, 'isPhotoVerified'),
      firstName: readText(map, 'firstName'),
      age: readInt(map, 'age'),
      location: readText(map, 'location'),
      homeLocation: readText(map, 'homeLocation'),
      gender: readText(map, 'gender'),
      ethnicity: readText(map, 'ethnicity'),
      pictures: readTextList(map, 'pictures'),
      work: readText(map, 'work'),
      isLiked: readBool(map, 'isLiked'),
      isDisliked: readBool(map, 'isDisliked'),
      organizationCountry: readText(map, 'organizationCountry'),
      organizationName: readText(map, 'organizationName'),
      organizationRole: readText(map, 'organizationRole'),
      isUniversityMembershipVerified: readBool(map, 'isUniversityMembershipVerified'),
    });
  }

  /**
   * Writes every key each time. The percentage needs no null, since the constructor has set it;
   * for the rest, false and empty texts are kept and only absent values become null. The pictures
   * are the record's own list, so changing the written array changes the record.
   */
  toJson(): JsonMap {
    return {
      _id: this._id ?? null,
      matchUserId: this.matchUserId ?? null,
      percentageMatch: this.percentageMatch,
      profileTypeMatch: this.profileTypeMatch ?? null,
      createdAt: this.createdAt ?? null,
      requestSent: this.requestSent ?? null,
      requestReceived: this.requestReceived ?? null,
      isPhotoVerified: this.isPhotoVerified ?? null,
      firstName: this.firstName ?? null,
      age: this.age ?? null,
      location: this.location ?? null,
      homeLocation: this.homeLocation ?? null,
      gender: this.gender ?? null,
      ethnicity: this.ethnicity ?? null,
      pictures: this.pictures ?? null,
      work: this.work ?? null,
      isLiked: this.isLiked ?? null,
      isDisliked: this.isDisliked ?? null,
      organizationCountry: this.organizationCountry ?? null,
      organizationName: this.organizationName ?? null,
      organizationRole: this.organizationRole ?? null,
      isUniversityMembershipVerified: this.isUniversityMembershipVerified ?? null,
    };
  }
}

/** The reply of the recommendation list (no envelope). */
export class MatchesModel {
  profileTypesFilter?: string[];
  /**
   * May be undefined on a record made with the constructor, but not on one made by fromJson.
   */
  suggestionsSummary?: SuggestionsSummary[];

  /**
   * Does not demand a list, so an empty model can be built in code; that rule belongs to fromJson
   * alone.
   */
  constructor(init: ModelInit<MatchesModel> = {}) {
    this.profileTypesFilter = init.profileTypesFilter;
    this.suggestionsSummary = init.suggestionsSummary;
  }

  /** Strict; a reply without its list is unreadable, since the list is all the screen shows. */
  static fromJson(json: unknown): MatchesModel {
    const map = asJsonMap(json, 'recommendation list');
    const suggestionsSummary = readRecordList(map, 'suggestionsSummary', SuggestionsSummary.fromJson);
    // Tests for undefined and not for length: an empty list is a valid reply with no
    // recommendations, while a reply without a list throws. The received value is passed to the
    // error.
    if (suggestionsSummary === undefined) throw new JsonTypeError('"suggestionsSummary"', 'a list', map.suggestionsSummary);
    return new MatchesModel({ profileTypesFilter: readTextList(map, 'profileTypesFilter'), suggestionsSummary });
  }

  /**
   * The filter is written as null when absent, but a missing suggestion list gets no key. An empty
   * list is written as [].
   */
  toJson(): JsonMap {
    const json: JsonMap = { profileTypesFilter: this.profileTypesFilter ?? null };
    if (this.suggestionsSummary) json.suggestionsSummary = this.suggestionsSummary.map((s) => s.toJson());
    return json;
  }
}
