import { bool, dataReplyFields, fields, int, record, scalar, text, texts } from './fields';
import { JsonTypeError, asJsonMap, isJsonMap, type JsonMap, type ModelInit } from './json';
import { ProfileType } from './search_profile_response_model';

/**
 * Anchored at both ends because `parseFloat` stops at the first character it can't use: alone it
 * would read "20km" as 20. The pattern takes "20", "-3.5", "5.", ".5" and "2e3", and refuses "",
 * "0x10" and "Infinity".
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A real that the back end sends as a number or as its text: 20, 20.0 and "20"
 * all read as 20; absent or null reads as 0. Not `Number()`, which takes "" as 0.
 */
export function readLenientReal(map: JsonMap, key: string): number {
  // Three ways out: a missing value gives 0, a finite number or decimal text gives its number, and
  // anything else reaches the throw at the end. NaN, true, "" and "abc" therefore fail instead of
  // turning into 0, while " 20 " is trimmed and reads as 20.
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    // "1e400" matches the pattern but is no number to show or sort by.
    const parsed = Number.parseFloat(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new JsonTypeError(`"${key}"`, 'a decimal number', value);
}

/** The same reading as a field, absent when the key is absent or null. */
export const lenientReal = scalar((map, key) => (map[key] === undefined || map[key] === null ? undefined : readLenientReal(map, key)));

/** Puts a key that may be any text, "__proto__" included, as a plain own entry. */
function putEntry(json: JsonMap, key: string, value: unknown): void {
  // Plain assignment to "__proto__" would go to the prototype setter and leave no key to write.
  // The three flags default to false here: without `enumerable`, `JSON.stringify` would skip the
  // entry, and without the other two the second write of a title would throw. Defining a key that
  // exists replaces its value but keeps its position, which `CompatibilityAnswers.toJson` relies
  // on.
  Object.defineProperty(json, key, { value, enumerable: true, writable: true, configurable: true });
}

const ANSWER_SIDE = fields<SeekingAnswer>('answer side', { propertyKey: text, value: texts, isHiddenOnPublicProfile: bool, isADealBreaker: bool });

/** One side's answer to a question. */
export class SeekingAnswer {
  /** The question's title. */
  propertyKey?: string;
  /** The chosen options, or one element holding the free text. */
  value: string[];
  /**
   * Both flags have three states: true, false and not given. Not given is written as null, so it
   * isn't turned into false on the way back.
   */
  isHiddenOnPublicProfile?: boolean;
  isADealBreaker?: boolean;

  constructor(init: ModelInit<SeekingAnswer> = {}) {
    this.propertyKey = init.propertyKey;
    // A missing list becomes an empty one, so `value` can be read without a check. A list that is
    // passed in is held as it is, so the caller and this answer share it.
    this.value = init.value ?? [];
    this.isHiddenOnPublicProfile = init.isHiddenOnPublicProfile;
    this.isADealBreaker = init.isADealBreaker;
  }

  static fromJson(json: unknown): SeekingAnswer {
    return new SeekingAnswer(ANSWER_SIDE.read(json));
  }

  toJson(): JsonMap {
    return ANSWER_SIDE.write(this);
  }
}

// The sides only when present.
const ANSWER = fields<PreferredAnswer>('answer', {
  type: text,
  isRequired: bool,
  excludeFromVectors: bool,
  seekingAnswer: record(SeekingAnswer),
  seekerAnswer: record(SeekingAnswer),
});

/** One question's answers: the match side ("About My Match") and the user's own ("About Me"). */
export class PreferredAnswer {
  /** "singleselect", "multiselect" or "freetext". */
  type?: string;
  isRequired?: boolean;
  excludeFromVectors?: boolean;
  /**
   * Either side may be missing. A side that is absent stays undefined rather than becoming an
   * empty answer, and the writer then leaves its key out.
   */
  seekingAnswer?: SeekingAnswer;
  seekerAnswer?: SeekingAnswer;

  constructor(init: ModelInit<PreferredAnswer> = {}) {
    this.type = init.type;
    this.isRequired = init.isRequired;
    this.excludeFromVectors = init.excludeFromVectors;
    this.seekingAnswer = init.seekingAnswer;
    this.seekerAnswer = init.seekerAnswer;
  }

  static fromJson(json: unknown): PreferredAnswer {
    return new PreferredAnswer(ANSWER.read(json));
  }

  toJson(): JsonMap {
    return ANSWER.write(this);
  }
}

/**
 * Serves both as the key in the answer map and as the `propertyKey` of both sides of the default
 * entry, so the two stay in step when it is changed here.
 */
export const ANYTHING_ELSE_TITLE = 'Anything else?';

/** The titles that the writer puts first, in this order, when the answer set has them. */
export const FIXED_ANSWER_TITLES: readonly string[] = [
  'Preferred Gender',
  'Preferred Age Range',
  'Preferred Ethnicity',
  'Role',
  'Primary Industry',
  'Experience Level',
  'Expertise Areas',
  'Mentorship Goals',
  'Language Proficiency',
  'Time Zone Availability',
  'Preferred Communication Methods',
  'Meeting Frequency Preference',
  'Mentorship Relationship Duration',
  'Location Preference',
  'Industry Experience',
  'Professional Development Interests',
  'Feedback Frequency',
  'Success Measurement',
  'Mentorship Style Preference',
  'Personal Growth Goals',
];

/**
 * Stands in when the answer set read has no such title. Each call builds new objects, so answer
 * sets don't share a default that one of them could edit.
 */
function defaultAnythingElse(): PreferredAnswer {
  // A function rather than one object, because it is called once for each side: with a shared
  // object, text typed for one side would show up on the other.
  const side = () => new SeekingAnswer({ propertyKey: ANYTHING_ELSE_TITLE, value: [''], isHiddenOnPublicProfile: true, isADealBreaker: false });
  return new PreferredAnswer({ type: 'freetext', isRequired: true, excludeFromVectors: undefined, seekingAnswer: side(), seekerAnswer: side() });
}

/** The answers keyed by question title, in the order read and then added. */
export class CompatibilityAnswers {
  /**
   * `readonly` protects the reference only: entries can still be added or replaced. Replacing the
   * entry of a title that is present keeps its place in the map, while a new title goes to the
   * end.
   */
  readonly answersByTitle: Map<string, PreferredAnswer>;
  /** Copies of the fixed titles' entries as read: they only fix the writer's key order. */
  private readonly kept: Map<string, PreferredAnswer>;
  /**
   * Written with its own content only when `answersByTitle` has no entry of that title; otherwise
   * it just holds the place and the map's entry overwrites it.
   */
  private readonly anythingElse: PreferredAnswer;

  /**
   * The map is held, not copied. An instance built without `kept` has no fixed titles to put
   * first, so its writer starts with "Anything else?" and then follows the map's order; the fixed
   * order comes into play through `fromJson`.
   */
  constructor(answersByTitle: Map<string, PreferredAnswer> = new Map(), kept?: Map<string, PreferredAnswer>, anythingElse?: PreferredAnswer) {
    this.answersByTitle = answersByTitle;
    this.kept = kept ?? new Map();
    this.anythingElse = anythingElse ?? defaultAnythingElse();
  }

  static fromJson(json: unknown): CompatibilityAnswers {
    const map = asJsonMap(json, '"compatibilityAnswers"');
    // An entry that isn't a map ends the whole read, and the error names the title, as in
    // "compatibilityAnswers"."Role". Each call builds a new `PreferredAnswer`, even for a title
    // that was read before.
    const read = (title: string) => {
      const entry = map[title];
      if (!isJsonMap(entry)) throw new JsonTypeError(`"compatibilityAnswers"."${title}"`, 'a map', entry);
      return PreferredAnswer.fromJson(entry);
    };
    const answersByTitle = new Map<string, PreferredAnswer>();
    for (const title of Object.keys(map)) answersByTitle.set(title, read(title));
    const kept = new Map<string, PreferredAnswer>();
    // Walks the fixed list rather than the JSON, so `kept` holds only titles that were present.
    // Reading them a second time gives objects separate from those in `answersByTitle`, so an edit
    // there doesn't reach these copies.
    for (const title of FIXED_ANSWER_TITLES) if (Object.hasOwn(map, title)) kept.set(title, read(title));
    const anythingElse = Object.hasOwn(map, ANYTHING_ELSE_TITLE) ? read(ANYTHING_ELSE_TITLE) : undefined;
    return new CompatibilityAnswers(answersByTitle, kept, anythingElse);
  }

  /** The fixed titles read, "Anything else?", then the other titles in map order; each takes the map's current entry. */
  toJson(): JsonMap {
    // Works in two passes: the first lays down the key order, the last fills in current answers.
    // Read from the keys "Hobby", "Role", "Preferred Gender", the set writes "Preferred Gender",
    // "Role", "Anything else?", "Hobby".
    const json: JsonMap = {};
    for (const title of FIXED_ANSWER_TITLES) {
      const copy = this.kept.get(title);
      if (copy) putEntry(json, title, copy.toJson());
    }
    putEntry(json, ANYTHING_ELSE_TITLE, this.anythingElse.toJson());
    // Must come last: for titles already written it replaces the copy's value in place, so edits
    // made since the read win. Titles not yet written are appended.
    for (const [title, answer] of this.answersByTitle) putEntry(json, title, answer.toJson());
    return json;
  }
}

const PLACE_ID = fields<CityValue>('place id', { place_id: text });

/** A place id of the places service. */
export class CityValue {
  place_id?: string;

  constructor(init: ModelInit<CityValue> = {}) {
    this.place_id = init.place_id;
  }

  static fromJson(json: unknown): CityValue {
    return new CityValue(PLACE_ID.read(json));
  }

  toJson(): JsonMap {
    return PLACE_ID.write(this);
  }
}

// The id only when present.
const PLACE = fields<LivingInCity>('place', { value: record(CityValue), label: text });

/** A place: its id and its description. */
export class LivingInCity {
  value?: CityValue;
  label?: string;

  constructor(init: ModelInit<LivingInCity> = {}) {
    this.value = init.value;
    this.label = init.label;
  }

  static fromJson(json: unknown): LivingInCity {
    return new LivingInCity(PLACE.read(json));
  }

  toJson(): JsonMap {
    return PLACE.write(this);
  }
}

/** The back end's city record has the place's shape. */
export { LivingInCity as City };

// Absent degrees read as 0.
const POSITION = fields<CurrentPosition>('position', { lat: lenientReal.orElse(0), lng: lenientReal.orElse(0) });

/** The centre of the search area, in degrees. */
export class CurrentPosition {
  /**
   * Undefined is possible only when the position is built or changed in code; `fromJson` fills
   * both coordinates with a number.
   */
  lat: number | undefined;
  lng: number | undefined;

  constructor(lat?: number, lng?: number) {
    this.lat = lat;
    this.lng = lng;
  }

  static fromJson(json: unknown): CurrentPosition {
    const { lat, lng } = POSITION.read(json);
    return new CurrentPosition(lat, lng);
  }

  toJson(): JsonMap {
    return POSITION.write(this);
  }
}

// The cities null when absent.
const LIVING_PLACE_AND_ORIGIN = fields<SelectedLocationAndOrigin>('living place and origin', {
  livingInCountry: text,
  livingInCity: record(LivingInCity).absentAs(null),
  originCountry: text,
  originCity: record(LivingInCity).absentAs(null),
  selectedLivingInCity: text,
  selectedOriginCity: text,
});

/** Where the wanted matches live and where they come from. */
export class SelectedLocationAndOrigin {
  livingInCountry?: string;
  livingInCity?: LivingInCity;
  originCountry?: string;
  originCity?: LivingInCity;
  selectedLivingInCity?: string;
  selectedOriginCity?: string;

  constructor(init: ModelInit<SelectedLocationAndOrigin> = {}) {
    this.livingInCountry = init.livingInCountry;
    this.livingInCity = init.livingInCity;
    this.originCountry = init.originCountry;
    this.originCity = init.originCity;
    this.selectedLivingInCity = init.selectedLivingInCity;
    this.selectedOriginCity = init.selectedOriginCity;
  }

  static fromJson(json: unknown): SelectedLocationAndOrigin {
    return new SelectedLocationAndOrigin(LIVING_PLACE_AND_ORIGIN.read(json));
  }

  toJson(): JsonMap {
    return LIVING_PLACE_AND_ORIGIN.write(this);
  }
}

// Absent radii read as 0; the records only when present.
const LOCATION_VALUE = fields<PersonLocationValue>('location value', {
  startingPoint: text,
  searchRadius: lenientReal.orElse(0),
  localSearchRadius: lenientReal.orElse(0),
  localSearchRadiusUnit: text,
  selectedCity: text,
  selectedPresetPlace: text,
  selectedPlace: text,
  currentPosition: record(CurrentPosition),
  presetPlace: text,
  city: record(LivingInCity),
  place: record(LivingInCity),
  displayLocation: text,
  selectedLocationAndOrigin: record(SelectedLocationAndOrigin),
});

/** The search area. */
export class PersonLocationValue {
  /** "selectLocationAndOrigin", "selectPlace", "currentLocation" or "organizationLocation". */
  startingPoint?: string;
  /**
   * Both radii are 0 after reading a map without them, but undefined on a value built without
   * them. The writer keeps the difference: 0 in the first case, null in the second.
   */
  searchRadius: number | undefined;
  localSearchRadius: number | undefined;
  localSearchRadiusUnit?: string;
  selectedCity?: string;
  selectedPresetPlace?: string;
  selectedPlace?: string;
  currentPosition?: CurrentPosition;
  presetPlace?: string;
  city?: LivingInCity;
  place?: LivingInCity;
  /** What describes the search area to the user. */
  displayLocation?: string;
  selectedLocationAndOrigin?: SelectedLocationAndOrigin;

  constructor(init: ModelInit<PersonLocationValue> = {}) {
    this.startingPoint = init.startingPoint;
    this.searchRadius = init.searchRadius;
    this.localSearchRadius = init.localSearchRadius;
    this.localSearchRadiusUnit = init.localSearchRadiusUnit;
    this.selectedCity = init.selectedCity;
    this.selectedPresetPlace = init.selectedPresetPlace;
    this.selectedPlace = init.selectedPlace;
    this.currentPosition = init.currentPosition;
    this.presetPlace = init.presetPlace;
    this.city = init.city;
    this.place = init.place;
    this.displayLocation = init.displayLocation;
    this.selectedLocationAndOrigin = init.selectedLocationAndOrigin;
  }

  static fromJson(json: unknown): PersonLocationValue {
    return new PersonLocationValue(LOCATION_VALUE.read(json));
  }

  toJson(): JsonMap {
    return LOCATION_VALUE.write(this);
  }
}

// The area only when present.
const PERSON_LOCATION = fields<PersonLocation>('"personLocation"', { propertyKey: text, value: record(PersonLocationValue), isHiddenOnPublicProfile: bool });

/** The search location entry of the answer set. */
export class PersonLocation {
  propertyKey?: string;
  value?: PersonLocationValue;
  isHiddenOnPublicProfile?: boolean;

  constructor(init: ModelInit<PersonLocation> = {}) {
    this.propertyKey = init.propertyKey;
    this.value = init.value;
    this.isHiddenOnPublicProfile = init.isHiddenOnPublicProfile;
  }

  static fromJson(json: unknown): PersonLocation {
    return new PersonLocation(PERSON_LOCATION.read(json));
  }

  toJson(): JsonMap {
    return PERSON_LOCATION.write(this);
  }
}

// The records only when present. An id of -1 (a number) marks a search profile not stored yet.
const ANSWER_SET = fields<AnswerResponseModel>('answer set', {
  profileProgress: int,
  status: text,
  profileType: record(ProfileType),
  category: text.absentAs('personal'),
  compatibilityAnswers: record(CompatibilityAnswers),
  personLocation: record(PersonLocation),
  name: text.absentAs(''),
  _id: text.absentAs(-1),
  createdAt: text,
  updatedAt: text,
});

/** One search profile as the client holds and saves it (no envelope). */
export class AnswerResponseModel {
  profileProgress?: number;
  /** "published", "unpublished", "complete", "incomplete" or "disabled". */
  status?: string;
  profileType?: ProfileType;
  /**
   * Stays undefined in memory when missing; the writer supplies "personal". Code that reads the
   * field directly has to allow for undefined.
   */
  category?: string;
  compatibilityAnswers?: CompatibilityAnswers;
  personLocation?: PersonLocation;
  name?: string;
  /** Absent until the back end has stored the search profile. */
  _id?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<AnswerResponseModel> = {}) {
    this.profileProgress = init.profileProgress;
    this.status = init.status;
    this.profileType = init.profileType;
    this.category = init.category;
    this.compatibilityAnswers = init.compatibilityAnswers;
    this.personLocation = init.personLocation;
    this.name = init.name;
    this._id = init._id;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  static fromJson(json: unknown): AnswerResponseModel {
    return new AnswerResponseModel(ANSWER_SET.read(json));
  }

  /** The save's body. */
  toJson(): JsonMap {
    return ANSWER_SET.write(this);
  }

  /** An independent copy through the writer and the reader; a missing id stays missing (the -1 is for the request body only). */
  copy(): AnswerResponseModel {
    const json = this.toJson();
    // The reader takes `_id` as text and would throw on the number -1, so the key has to go before
    // the read.
    if (this._id === undefined) delete json._id;
    // The copy takes on the writer's defaults: a missing name comes back as '', a missing category
    // as "personal" and missing radii as 0. A default "Anything else?" entry becomes an ordinary
    // entry of the copy's answer map, and a fixed title added since the first read moves to its
    // fixed place when the copy is written.
    return AnswerResponseModel.fromJson(json);
  }
}

const SAVE_REPLY = fields<SaveSearchProfileResponse>('save reply', dataReplyFields(record(AnswerResponseModel)));

/** The reply of the save. */
export class SaveSearchProfileResponse {
  isSuccessful?: boolean;
  /** The stored answer set; its "_id" is the search profile's id. */
  data?: AnswerResponseModel;

  constructor(init: ModelInit<SaveSearchProfileResponse> = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): SaveSearchProfileResponse {
    return new SaveSearchProfileResponse(SAVE_REPLY.read(json));
  }

  toJson(): JsonMap {
    return SAVE_REPLY.write(this);
  }
}
