import { scalar } from './fields';
import { JsonTypeError, asJsonMap, dataReplyJson, isJsonMap, readBool, readInt, readRecord, readText, readTextList, type JsonMap, type ModelInit } from './json';
import { ProfileType } from './search_profile_response_model';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A real that the back end sends as a number or as its text: 20, 20.0 and "20"
 * all read as 20; absent or null reads as 0. Not `Number()`, which takes "" as 0.
 */
export function readLenientReal(map: JsonMap, key: string): number {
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
  Object.defineProperty(json, key, { value, enumerable: true, writable: true, configurable: true });
}

/** One side's answer to a question. */
export class SeekingAnswer {
  /** The question's title. */
  propertyKey?: string;
  /** The chosen options, or one element holding the free text. */
  value: string[];
  isHiddenOnPublicProfile?: boolean;
  isADealBreaker?: boolean;

  constructor(init: ModelInit<SeekingAnswer> = {}) {
    this.propertyKey = init.propertyKey;
    this.value = init.value ?? [];
    this.isHiddenOnPublicProfile = init.isHiddenOnPublicProfile;
    this.isADealBreaker = init.isADealBreaker;
  }

  static fromJson(json: unknown): SeekingAnswer {
    const map = asJsonMap(json, 'answer side');
    return new SeekingAnswer({
      propertyKey: readText(map, 'propertyKey'),
      value: readTextList(map, 'value'),
      isHiddenOnPublicProfile: readBool(map, 'isHiddenOnPublicProfile'),
      isADealBreaker: readBool(map, 'isADealBreaker'),
    });
  }

  toJson(): JsonMap {
    return {
      propertyKey: this.propertyKey ?? null,
      value: [...this.value],
      isHiddenOnPublicProfile: this.isHiddenOnPublicProfile ?? null,
      isADealBreaker: this.isADealBreaker ?? null,
    };
  }
}

/** One question's answers: the match side ("About My Match") and the user's own ("About Me"). */
export class PreferredAnswer {
  /** "singleselect", "multiselect" or "freetext". */
  type?: string;
  isRequired?: boolean;
  excludeFromVectors?: boolean;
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
    const map = asJsonMap(json, 'answer');
    return new PreferredAnswer({
      type: readText(map, 'type'),
      isRequired: readBool(map, 'isRequired'),
      excludeFromVectors: readBool(map, 'excludeFromVectors'),
      seekingAnswer: readRecord(map, 'seekingAnswer', SeekingAnswer.fromJson),
      seekerAnswer: readRecord(map, 'seekerAnswer', SeekingAnswer.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { type: this.type ?? null, isRequired: this.isRequired ?? null, excludeFromVectors: this.excludeFromVectors ?? null };
    if (this.seekingAnswer) json.seekingAnswer = this.seekingAnswer.toJson();
    if (this.seekerAnswer) json.seekerAnswer = this.seekerAnswer.toJson();
    return json;
  }
}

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

function defaultAnythingElse(): PreferredAnswer {
  const side = () => new SeekingAnswer({ propertyKey: ANYTHING_ELSE_TITLE, value: [''], isHiddenOnPublicProfile: true, isADealBreaker: false });
  return new PreferredAnswer({ type: 'freetext', isRequired: true, excludeFromVectors: undefined, seekingAnswer: side(), seekerAnswer: side() });
}

/** The answers keyed by question title, in the order read and then added. */
export class CompatibilityAnswers {
  readonly answersByTitle: Map<string, PreferredAnswer>;
  /** Copies of the fixed titles' entries as read: they only fix the writer's key order. */
  private readonly kept: Map<string, PreferredAnswer>;
  private readonly anythingElse: PreferredAnswer;

  constructor(answersByTitle: Map<string, PreferredAnswer> = new Map(), kept?: Map<string, PreferredAnswer>, anythingElse?: PreferredAnswer) {
    this.answersByTitle = answersByTitle;
    this.kept = kept ?? new Map();
    this.anythingElse = anythingElse ?? defaultAnythingElse();
  }

  static fromJson(json: unknown): CompatibilityAnswers {
    const map = asJsonMap(json, '"compatibilityAnswers"');
    const read = (title: string) => {
      const entry = map[title];
      if (!isJsonMap(entry)) throw new JsonTypeError(`"compatibilityAnswers"."${title}"`, 'a map', entry);
      return PreferredAnswer.fromJson(entry);
    };
    const answersByTitle = new Map<string, PreferredAnswer>();
    for (const title of Object.keys(map)) answersByTitle.set(title, read(title));
    const kept = new Map<string, PreferredAnswer>();
    for (const title of FIXED_ANSWER_TITLES) if (Object.hasOwn(map, title)) kept.set(title, read(title));
    const anythingElse = Object.hasOwn(map, ANYTHING_ELSE_TITLE) ? read(ANYTHING_ELSE_TITLE) : undefined;
    return new CompatibilityAnswers(answersByTitle, kept, anythingElse);
  }

  /** The fixed titles read, "Anything else?", then the other titles in map order; each takes the map's current entry. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const title of FIXED_ANSWER_TITLES) {
      const copy = this.kept.get(title);
      if (copy) putEntry(json, title, copy.toJson());
    }
    putEntry(json, ANYTHING_ELSE_TITLE, this.anythingElse.toJson());
    for (const [title, answer] of this.answersByTitle) putEntry(json, title, answer.toJson());
    return json;
  }
}

/** A place id of the places service. */
export class CityValue {
  place_id?: string;

  constructor(init: ModelInit<CityValue> = {}) {
    this.place_id = init.place_id;
  }

  static fromJson(json: unknown): CityValue {
    return new CityValue({ place_id: readText(asJsonMap(json, 'place id'), 'place_id') });
  }

  toJson(): JsonMap {
    return { place_id: this.place_id ?? null };
  }
}

/** A place: its id and its description. */
export class LivingInCity {
  value?: CityValue;
  label?: string;

  constructor(init: ModelInit<LivingInCity> = {}) {
    this.value = init.value;
    this.label = init.label;
  }

  static fromJson(json: unknown): LivingInCity {
    const map = asJsonMap(json, 'place');
    return new LivingInCity({ value: readRecord(map, 'value', CityValue.fromJson), label: readText(map, 'label') });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.value) json.value = this.value.toJson();
    json.label = this.label ?? null;
    return json;
  }
}

/** The back end's city record has the place's shape. */
export { LivingInCity as City };

/** The centre of the search area, in degrees. */
export class CurrentPosition {
  lat: number | undefined;
  lng: number | undefined;

  constructor(lat?: number, lng?: number) {
    this.lat = lat;
    this.lng = lng;
  }

  static fromJson(json: unknown): CurrentPosition {
    const map = asJsonMap(json, 'position');
    return new CurrentPosition(readLenientReal(map, 'lat'), readLenientReal(map, 'lng'));
  }

  toJson(): JsonMap {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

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
    const map = asJsonMap(json, 'living place and origin');
    return new SelectedLocationAndOrigin({
      livingInCountry: readText(map, 'livingInCountry'),
      livingInCity: readRecord(map, 'livingInCity', LivingInCity.fromJson),
      originCountry: readText(map, 'originCountry'),
      originCity: readRecord(map, 'originCity', LivingInCity.fromJson),
      selectedLivingInCity: readText(map, 'selectedLivingInCity'),
      selectedOriginCity: readText(map, 'selectedOriginCity'),
    });
  }

  toJson(): JsonMap {
    return {
      livingInCountry: this.livingInCountry ?? null,
      livingInCity: this.livingInCity?.toJson() ?? null,
      originCountry: this.originCountry ?? null,
      originCity: this.originCity?.toJson() ?? null,
      selectedLivingInCity: this.selectedLivingInCity ?? null,
      selectedOriginCity: this.selectedOriginCity ?? null,
    };
  }
}

/** The search area. */
export class PersonLocationValue {
  /** "selectLocationAndOrigin", "selectPlace", "currentLocation" or "organizationLocation". */
  startingPoint?: string;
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
    const map = asJsonMap(json, 'location value');
    return new PersonLocationValue({
      startingPoint: readText(map, 'startingPoint'),
      searchRadius: readLenientReal(map, 'searchRadius'),
      localSearchRadius: readLenientReal(map, 'localSearchRadius'),
      localSearchRadiusUnit: readText(map, 'localSearchRadiusUnit'),
      selectedCity: readText(map, 'selectedCity'),
      selectedPresetPlace: readText(map, 'selectedPresetPlace'),
      selectedPlace: readText(map, 'selectedPlace'),
      currentPosition: readRecord(map, 'currentPosition', CurrentPosition.fromJson),
      presetPlace: readText(map, 'presetPlace'),
      city: readRecord(map, 'city', LivingInCity.fromJson),
      place: readRecord(map, 'place', LivingInCity.fromJson),
      displayLocation: readText(map, 'displayLocation'),
      selectedLocationAndOrigin: readRecord(map, 'selectedLocationAndOrigin', SelectedLocationAndOrigin.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      startingPoint: this.startingPoint ?? null,
      searchRadius: this.searchRadius ?? null,
      localSearchRadius: this.localSearchRadius ?? null,
      localSearchRadiusUnit: this.localSearchRadiusUnit ?? null,
      selectedCity: this.selectedCity ?? null,
      selectedPresetPlace: this.selectedPresetPlace ?? null,
      selectedPlace: this.selectedPlace ?? null,
    };
    if (this.currentPosition) json.currentPosition = this.currentPosition.toJson();
    json.presetPlace = this.presetPlace ?? null;
    if (this.city) json.city = this.city.toJson();
    if (this.place) json.place = this.place.toJson();
    json.displayLocation = this.displayLocation ?? null;
    if (this.selectedLocationAndOrigin) json.selectedLocationAndOrigin = this.selectedLocationAndOrigin.toJson();
    return json;
  }
}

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
    const map = asJsonMap(json, '"personLocation"');
    return new PersonLocation({
      propertyKey: readText(map, 'propertyKey'),
      value: readRecord(map, 'value', PersonLocationValue.fromJson),
      isHiddenOnPublicProfile: readBool(map, 'isHiddenOnPublicProfile'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { propertyKey: this.propertyKey ?? null };
    if (this.value) json.value = this.value.toJson();
    json.isHiddenOnPublicProfile = this.isHiddenOnPublicProfile ?? null;
    return json;
  }
}

/** One search profile as the client holds and saves it (no envelope). */
export class AnswerResponseModel {
  profileProgress?: number;
  /** "published", "unpublished", "complete", "incomplete" or "disabled". */
  status?: string;
  profileType?: ProfileType;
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
    const map = asJsonMap(json, 'answer set');
    return new AnswerResponseModel({
      profileProgress: readInt(map, 'profileProgress'),
      status: readText(map, 'status'),
      profileType: readRecord(map, 'profileType', ProfileType.fromJson),
      category: readText(map, 'category'),
      compatibilityAnswers: readRecord(map, 'compatibilityAnswers', CompatibilityAnswers.fromJson),
      personLocation: readRecord(map, 'personLocation', PersonLocation.fromJson),
      name: readText(map, 'name'),
      _id: readText(map, '_id'),
      createdAt: readText(map, 'createdAt'),
      updatedAt: readText(map, 'updatedAt'),
    });
  }

  /** The save's body; an id of -1 (a number) marks a search profile not stored yet. */
  toJson(): JsonMap {
    const json: JsonMap = { profileProgress: this.profileProgress ?? null, status: this.status ?? null };
    if (this.profileType) json.profileType = this.profileType.toJson();
    json.category = this.category ?? 'personal';
    if (this.compatibilityAnswers) json.compatibilityAnswers = this.compatibilityAnswers.toJson();
    if (this.personLocation) json.personLocation = this.personLocation.toJson();
    json.name = this.name ?? '';
    json._id = this._id ?? -1;
    json.createdAt = this.createdAt ?? null;
    json.updatedAt = this.updatedAt ?? null;
    return json;
  }

  /** An independent copy through the writer and the reader; a missing id stays missing (the -1 is for the request body only). */
  copy(): AnswerResponseModel {
    const json = this.toJson();
    if (this._id === undefined) delete json._id;
    return AnswerResponseModel.fromJson(json);
  }
}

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
    const map = asJsonMap(json, 'save reply');
    return new SaveSearchProfileResponse({ isSuccessful: readBool(map, 'isSuccessful'), data: readRecord(map, 'data', AnswerResponseModel.fromJson) });
  }

  toJson(): JsonMap {
    return dataReplyJson(this.isSuccessful, this.data?.toJson());
  }
}
