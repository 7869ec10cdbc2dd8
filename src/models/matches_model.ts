/*
 * Turns the reply of the recommendation list into model objects and back. For each class a field
 * table says how every key is read and written; fromJson passes the table's result to the
 * constructor, and toJson hands the instance to the same table. The list's table nests the summary
 * class, so reading the outer reply also builds its entries. The shared groups of facts are spread
 * into the summary's table while the module loads, so they have to be declared above it.
 */
import { lenientReal } from './answer_response_model';
import { bool, fields, int, records, text, texts } from './fields';
import { JsonTypeError, asJsonMap, type JsonMap, type ModelInit } from './json';

/** The recommended person's facts, the same in the list and in the detail, in the order both write them. */
export const PERSON_FACTS = {
  firstName: text,
  age: int,
  location: text,
  homeLocation: text,
  gender: text,
  ethnicity: text,
  pictures: texts,
  work: text,
};

/** The organisation facts that end both the list's and the detail's recommendation. */
export const ORGANIZATION_FACTS = {
  organizationCountry: text,
  organizationName: text,
  organizationRole: text,
  isUniversityMembershipVerified: bool,
};

/**
 * The class is named here only as a type, so the table may stand above it. A new key needs an
 * entry here, a field in the class and a line in the constructor; without the last, the value is
 * read and then dropped.
 */
const SUGGESTION = fields<SuggestionsSummary>('suggestion', {
  _id: text,
  matchUserId: text,
  percentageMatch: lenientReal.orElse(0),
  profileTypeMatch: text,
  createdAt: text,
  requestSent: bool,
  requestReceived: bool,
  isPhotoVerified: bool,
  ...PERSON_FACTS,
  isLiked: bool,
  isDisliked: bool,
  ...ORGANIZATION_FACTS,
});

/** One recommendation as the list shows it. */
export class SuggestionsSummary {
  _id?: string;
  matchUserId?: string;
  /** 0 to 100; absent reads as 0. */
  percentageMatch: number;
  profileTypeMatch?: string;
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
  /**
   * The constructor keeps the array it is given, so a later change to that array shows in the
   * model too.
   */
  pictures?: string[];
  work?: string;
  isLiked?: boolean;
  isDisliked?: boolean;
  organizationCountry?: string;
  organizationName?: string;
  organizationRole?: string;
  isUniversityMembershipVerified?: boolean;

  constructor(init: ModelInit<SuggestionsSummary> = {}) {
    this._id = init._id;
    this.matchUserId = init.matchUserId;
    // Covers instances built directly in code, which do not pass through the table's own fallback.
    // Only null or undefined is replaced; a given 0 stays.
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
    this.pictures = init.pictures;
    this.work = init.work;
    this.isLiked = init.isLiked;
    this.isDisliked = init.isDisliked;
    this.organizationCountry = init.organizationCountry;
    this.organizationName = init.organizationName;
    this.organizationRole = init.organizationRole;
    this.isUniversityMembershipVerified = init.isUniversityMembershipVerified;
  }

  static fromJson(json: unknown): SuggestionsSummary {
    return new SuggestionsSummary(SUGGESTION.read(json));
  }

  toJson(): JsonMap {
    return SUGGESTION.write(this);
  }
}

/**
 * Has to come after SuggestionsSummary, since the class itself is passed as a value while the
 * module loads and using it earlier would throw.
 */
const RECOMMENDATION_LIST = fields<MatchesModel>('recommendation list', { profileTypesFilter: texts, suggestionsSummary: records(SuggestionsSummary) });

/** The reply of the recommendation list (no envelope). */
export class MatchesModel {
  profileTypesFilter?: string[];
  suggestionsSummary?: SuggestionsSummary[];

  constructor(init: ModelInit<MatchesModel> = {}) {
    this.profileTypesFilter = init.profileTypesFilter;
    this.suggestionsSummary = init.suggestionsSummary;
  }

  /** Strict; a reply without its list is unreadable, since the list is all the screen shows. */
  static fromJson(json: unknown): MatchesModel {
    // The checked map is kept in a variable because the error below reports the raw value found
    // under the key, not the read result.
    const map = asJsonMap(json, 'recommendation list');
    const read = RECOMMENDATION_LIST.readMap(map);
    // Only undefined is refused, so an empty array passes this check and gives a model with no
    // entries. A missing profileTypesFilter is accepted.
    if (read.suggestionsSummary === undefined) throw new JsonTypeError('"suggestionsSummary"', 'a list', map.suggestionsSummary);
    return new MatchesModel(read);
  }

  /**
   * Does not repeat the check made when reading: a model built without its list can still be
   * handed to the table.
   */
  toJson(): JsonMap {
    return RECOMMENDATION_LIST.write(this);
  }
}
