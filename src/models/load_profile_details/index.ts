import { readLenientReal } from '../answer_response_model';
import { asJsonMap, JsonTypeError, readBool, readInt, readList, readRecord, readRecordList, readText, readTextList, type JsonMap, type ModelInit } from '../json';

/**
 * A chosen option, kept as sent: options are texts, the recommended person's age
 * a number, and an element's type matters only where the comparison reads it.
 */
export type AnswerOption = unknown;

const isAnswerOption = (element: unknown): element is AnswerOption => element !== undefined;

/** One side's answer to a compatibility question. */
export class PrimaryAnswer {
  propertyKey?: string;
  value?: AnswerOption[];
  isHiddenOnPublicProfile?: boolean;
  isADealBreaker?: boolean;

  constructor(init: ModelInit<PrimaryAnswer> = {}) {
    this.propertyKey = init.propertyKey;
    this.value = init.value;
    this.isHiddenOnPublicProfile = init.isHiddenOnPublicProfile;
    this.isADealBreaker = init.isADealBreaker;
  }

  static fromJson(json: unknown): PrimaryAnswer {
    const map = asJsonMap(json, 'answer');
    return new PrimaryAnswer({
      propertyKey: readText(map, 'propertyKey'),
      value: readList(map, 'value', isAnswerOption, 'a JSON value'),
      isHiddenOnPublicProfile: readBool(map, 'isHiddenOnPublicProfile'),
      isADealBreaker: readBool(map, 'isADealBreaker'),
    });
  }

  toJson(): JsonMap {
    return {
      propertyKey: this.propertyKey ?? null,
      value: this.value ? [...this.value] : null,
      isHiddenOnPublicProfile: this.isHiddenOnPublicProfile ?? null,
      isADealBreaker: this.isADealBreaker ?? null,
    };
  }
}

/** The answer pair of one question, whatever the question: the user's preference and the person's own answer. */
export class PreferredGender {
  primaryAnswer?: PrimaryAnswer;
  matchedAnswer?: PrimaryAnswer;

  constructor(init: ModelInit<PreferredGender> = {}) {
    this.primaryAnswer = init.primaryAnswer;
    this.matchedAnswer = init.matchedAnswer;
  }

  static fromJson(json: unknown): PreferredGender {
    const map = asJsonMap(json, 'answer pair');
    return new PreferredGender({
      primaryAnswer: readRecord(map, 'primaryAnswer', PrimaryAnswer.fromJson),
      matchedAnswer: readRecord(map, 'matchedAnswer', PrimaryAnswer.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.primaryAnswer) json.primaryAnswer = this.primaryAnswer.toJson();
    if (this.matchedAnswer) json.matchedAnswer = this.matchedAnswer.toJson();
    return json;
  }
}

/** The question keys this record keeps, by field, in the order they are written. */
export const COMPATIBILITY_ANSWER_KEYS = {
  preferredGender: 'Preferred Gender',
  preferredAgeRange: 'Preferred Age Range',
  preferredEthnicity: 'Preferred Ethnicity',
  fitnessGoals: 'Fitness Goals',
  workoutFrequency: 'Workout Frequency',
  workoutTime: 'Workout Time',
  exercisePreferences: 'Exercise Preferences',
  intensityLevel: 'Intensity Level',
  dietaryHabits: 'Dietary Habits',
  motivationLevel: 'Motivation Level',
  experienceLevel: 'Experience Level',
  gymLocationPreference: 'Gym Location Preference',
  trainingStyle: 'Training Style',
  musicPreference: 'Music Preference',
  healthAndSafety: 'Health & Safety',
  competitionLevel: 'Competition Level',
  socialInteraction: 'Social Interaction',
  recoveryPractices: 'Recovery Practices',
  anythingElse: 'Anything else?',
} as const;

type AnswerField = keyof typeof COMPATIBILITY_ANSWER_KEYS;
const ANSWER_FIELDS = Object.keys(COMPATIBILITY_ANSWER_KEYS) as AnswerField[];

/** A pair that cannot be read is left out, so one bad answer never costs the whole detail. */
function readPair(map: JsonMap, key: string): PreferredGender | undefined {
  try {
    return readRecord(map, key, PreferredGender.fromJson);
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}

/**
 * The compared answers of the fixed questions; other keys, and pairs that
 * cannot be read, are dropped here. The comparison reads the reply's own map,
 * so it still sees every key.
 */
export class PrimaryAndMatchedCompatibilityAnswers implements Partial<Record<AnswerField, PreferredGender>> {
  preferredGender?: PreferredGender;
  preferredAgeRange?: PreferredGender;
  preferredEthnicity?: PreferredGender;
  fitnessGoals?: PreferredGender;
  workoutFrequency?: PreferredGender;
  workoutTime?: PreferredGender;
  exercisePreferences?: PreferredGender;
  intensityLevel?: PreferredGender;
  dietaryHabits?: PreferredGender;
  motivationLevel?: PreferredGender;
  experienceLevel?: PreferredGender;
  gymLocationPreference?: PreferredGender;
  trainingStyle?: PreferredGender;
  musicPreference?: PreferredGender;
  healthAndSafety?: PreferredGender;
  competitionLevel?: PreferredGender;
  socialInteraction?: PreferredGender;
  recoveryPractices?: PreferredGender;
  anythingElse?: PreferredGender;

  constructor(init: ModelInit<PrimaryAndMatchedCompatibilityAnswers> = {}) {
    for (const field of ANSWER_FIELDS) this[field] = init[field];
  }

  static fromJson(json: unknown): PrimaryAndMatchedCompatibilityAnswers {
    const map = asJsonMap(json, '"primaryAndMatchedCompatibilityAnswers"');
    const init: ModelInit<PrimaryAndMatchedCompatibilityAnswers> = {};
    for (const field of ANSWER_FIELDS) init[field] = readPair(map, COMPATIBILITY_ANSWER_KEYS[field]);
    return new PrimaryAndMatchedCompatibilityAnswers(init);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const field of ANSWER_FIELDS) {
      const pair = this[field];
      if (pair) json[COMPATIBILITY_ANSWER_KEYS[field]] = pair.toJson();
    }
    return json;
  }
}

/** The recommended person in full, with the compared answers. */
export class MatchSuggestionResult {
  _id?: string;
  matchUserId?: string;
  percentageMatch?: number;
  profileTypeMatch?: string;
  isLiked?: boolean;
  isPhotoVerified?: boolean;
  isDisliked?: boolean;
  createdAt?: string;
  requestSent?: boolean;
  requestReceived?: boolean;
  firstName?: string;
  age?: number;
  location?: string;
  homeLocation?: string;
  gender?: string;
  ethnicity?: string;
  pictures?: string[];
  work?: string;
  updatedAt?: string;
  education?: string;
  bio?: string;
  interests?: string[];
  organizationCountry?: string;
  organizationName?: string;
  organizationRole?: string;
  isUniversityMembershipVerified?: boolean;
  primaryAndMatchedCompatibilityAnswers?: PrimaryAndMatchedCompatibilityAnswers;

  constructor(init: ModelInit<MatchSuggestionResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MatchSuggestionResult {
    const map = asJsonMap(json, '"matchSuggestionResult"');
    return new MatchSuggestionResult({
      _id: readText(map, '_id'),
      matchUserId: readText(map, 'matchUserId'),
      // The list reads this key of the same recommendation; both must read every value alike.
      percentageMatch: map.percentageMatch === undefined || map.percentageMatch === null ? undefined : readLenientReal(map, 'percentageMatch'),
      profileTypeMatch: readText(map, 'profileTypeMatch'),
      isLiked: readBool(map, 'isLiked'),
      isPhotoVerified: readBool(map, 'isPhotoVerified'),
      isDisliked: readBool(map, 'isDisliked'),
      createdAt: readText(map, 'createdAt'),
      requestSent: readBool(map, 'requestSent'),
      requestReceived: readBool(map, 'requestReceived'),
      firstName: readText(map, 'firstName'),
      age: readInt(map, 'age'),
      location: readText(map, 'location'),
      homeLocation: readText(map, 'homeLocation'),
      gender: readText(map, 'gender'),
      ethnicity: readText(map, 'ethnicity'),
      pictures: readTextList(map, 'pictures'),
      work: readText(map, 'work'),
      updatedAt: readText(map, 'updatedAt'),
      education: readText(map, 'education'),
      bio: readText(map, 'bio'),
      interests: readTextList(map, 'interests'),
      organizationCountry: readText(map, 'organizationCountry'),
      organizationName: readText(map, 'organizationName'),
      organizationRole: readText(map, 'organizationRole'),
      isUniversityMembershipVerified: readBool(map, 'isUniversityMembershipVerified'),
      primaryAndMatchedCompatibilityAnswers: readRecord(map, 'primaryAndMatchedCompatibilityAnswers', PrimaryAndMatchedCompatibilityAnswers.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      _id: this._id ?? null,
      matchUserId: this.matchUserId ?? null,
      percentageMatch: this.percentageMatch ?? null,
      profileTypeMatch: this.profileTypeMatch ?? null,
      isLiked: this.isLiked ?? null,
      isPhotoVerified: this.isPhotoVerified ?? null,
      isDisliked: this.isDisliked ?? null,
      createdAt: this.createdAt ?? null,
      requestSent: this.requestSent ?? null,
      requestReceived: this.requestReceived ?? null,
      firstName: this.firstName ?? null,
      age: this.age ?? null,
      location: this.location ?? null,
      homeLocation: this.homeLocation ?? null,
      gender: this.gender ?? null,
      ethnicity: this.ethnicity ?? null,
      pictures: this.pictures ? [...this.pictures] : null,
      work: this.work ?? null,
      updatedAt: this.updatedAt ?? null,
      education: this.education ?? null,
      bio: this.bio ?? null,
      interests: this.interests ? [...this.interests] : null,
      organizationCountry: this.organizationCountry ?? null,
      organizationName: this.organizationName ?? null,
      organizationRole: this.organizationRole ?? null,
      isUniversityMembershipVerified: this.isUniversityMembershipVerified ?? null,
    };
    if (this.primaryAndMatchedCompatibilityAnswers) json.primaryAndMatchedCompatibilityAnswers = this.primaryAndMatchedCompatibilityAnswers.toJson();
    return json;
  }

  /** The facts shown under the pictures, in order; absent ones as "". */
  getMap(): [string, string][] {
    return [
      ['Seeking', this.profileTypeMatch ?? ''],
      ['Home Town', this.homeLocation ?? ''],
      ['Living In', this.location ?? ''],
      ['Gender', this.gender ?? ''],
      ['Ethnicity', this.ethnicity ?? ''],
      ['Work', this.work ?? ''],
      ['Education', this.education ?? ''],
    ];
  }
}

/** A required question of the profile type, as the detail reply carries it. */
export class RequiredQuestions {
  title?: string;
  description_seeking?: string;
  options?: string[];
  is_multi_select?: boolean;
  canHideOnPublicProfile?: boolean;
  is_required?: boolean;
  description_seeker?: string;
  /** The back end sends this limit under two keys; each is kept as sent. */
  max_selectable_options?: number;
  maxSelectableOptions?: number;
  freeFormText?: boolean;

  constructor(init: ModelInit<RequiredQuestions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RequiredQuestions {
    const map = asJsonMap(json, 'required question');
    return new RequiredQuestions({
      title: readText(map, 'title'),
      description_seeking: readText(map, 'description_seeking'),
      options: readTextList(map, 'options'),
      is_multi_select: readBool(map, 'is_multi_select'),
      canHideOnPublicProfile: readBool(map, 'canHideOnPublicProfile'),
      is_required: readBool(map, 'is_required'),
      description_seeker: readText(map, 'description_seeker'),
      max_selectable_options: readInt(map, 'max_selectable_options'),
      maxSelectableOptions: readInt(map, 'maxSelectableOptions'),
      freeFormText: readBool(map, 'freeFormText'),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      description_seeking: this.description_seeking ?? null,
      options: this.options ? [...this.options] : null,
      is_multi_select: this.is_multi_select ?? null,
      canHideOnPublicProfile: this.canHideOnPublicProfile ?? null,
      is_required: this.is_required ?? null,
      description_seeker: this.description_seeker ?? null,
      max_selectable_options: this.max_selectable_options ?? null,
      maxSelectableOptions: this.maxSelectableOptions ?? null,
      freeFormText: this.freeFormText ?? null,
    };
  }
}

export class OptionalQuestions {
  title?: string;
  description_seeker?: string;
  description_seeking?: string;
  options?: string[];
  is_multi_select?: boolean;
  is_required?: boolean;
  max_selectable_options?: number;

  constructor(init: ModelInit<OptionalQuestions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OptionalQuestions {
    const map = asJsonMap(json, 'optional question');
    return new OptionalQuestions({
      title: readText(map, 'title'),
      description_seeker: readText(map, 'description_seeker'),
      description_seeking: readText(map, 'description_seeking'),
      options: readTextList(map, 'options'),
      is_multi_select: readBool(map, 'is_multi_select'),
      is_required: readBool(map, 'is_required'),
      max_selectable_options: readInt(map, 'max_selectable_options'),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      description_seeker: this.description_seeker ?? null,
      description_seeking: this.description_seeking ?? null,
      options: this.options ? [...this.options] : null,
      is_multi_select: this.is_multi_select ?? null,
      is_required: this.is_required ?? null,
      max_selectable_options: this.max_selectable_options ?? null,
    };
  }
}

/** The profile type's question lists, as the detail reply carries them. */
export class CompatibilityQuestions {
  requiredQuestions?: RequiredQuestions[];
  optionalQuestions?: OptionalQuestions[];

  constructor(init: ModelInit<CompatibilityQuestions> = {}) {
    this.requiredQuestions = init.requiredQuestions;
    this.optionalQuestions = init.optionalQuestions;
  }

  static fromJson(json: unknown): CompatibilityQuestions {
    const map = asJsonMap(json, '"compatibilityQuestions"');
    return new CompatibilityQuestions({
      requiredQuestions: readRecordList(map, 'required_questions', RequiredQuestions.fromJson),
      optionalQuestions: readRecordList(map, 'optional_questions', OptionalQuestions.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.requiredQuestions) json.required_questions = this.requiredQuestions.map((q) => q.toJson());
    if (this.optionalQuestions) json.optional_questions = this.optionalQuestions.map((q) => q.toJson());
    return json;
  }
}

/** The profile type the recommendation was made for; kept, shown nowhere. */
export class ProfileTypeResult {
  isUniversityDomain?: boolean;
  type?: string;
  description?: string;
  icon?: string;
  compatibilityQuestions?: CompatibilityQuestions;

  constructor(init: ModelInit<ProfileTypeResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProfileTypeResult {
    const map = asJsonMap(json, '"profileTypeResult"');
    return new ProfileTypeResult({
      isUniversityDomain: readBool(map, 'isUniversityDomain'),
      type: readText(map, 'type'),
      description: readText(map, 'description'),
      icon: readText(map, 'icon'),
      compatibilityQuestions: readRecord(map, 'compatibilityQuestions', CompatibilityQuestions.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      isUniversityDomain: this.isUniversityDomain ?? null,
      type: this.type ?? null,
      description: this.description ?? null,
      icon: this.icon ?? null,
    };
    if (this.compatibilityQuestions) json.compatibilityQuestions = this.compatibilityQuestions.toJson();
    return json;
  }
}

/** The detail reply (no envelope). */
export class LoadProfileDetails {
  matchSuggestionResult?: MatchSuggestionResult;
  profileTypeResult?: ProfileTypeResult;

  constructor(init: ModelInit<LoadProfileDetails> = {}) {
    this.matchSuggestionResult = init.matchSuggestionResult;
    this.profileTypeResult = init.profileTypeResult;
  }

  static fromJson(json: unknown): LoadProfileDetails {
    const map = asJsonMap(json, 'recommendation detail');
    return new LoadProfileDetails({
      matchSuggestionResult: readRecord(map, 'matchSuggestionResult', MatchSuggestionResult.fromJson),
      profileTypeResult: readRecord(map, 'profileTypeResult', ProfileTypeResult.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.matchSuggestionResult) json.matchSuggestionResult = this.matchSuggestionResult.toJson();
    if (this.profileTypeResult) json.profileTypeResult = this.profileTypeResult.toJson();
    return json;
  }
}
