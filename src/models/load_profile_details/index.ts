import { lenientReal } from '../answer_response_model';
import { bool, fields, int, list, record, text, texts } from '../fields';
import { ORGANIZATION_FACTS, PERSON_FACTS } from '../matches_model';
import type { JsonMap, ModelInit } from '../json';
import { CompatibilityQuestions } from '../profile_question_response';

/**
 * A chosen option, kept as sent: options are texts, the recommended person's age
 * a number, and an element's type matters only where the comparison reads it.
 */
export type AnswerOption = unknown;

/**
 * Rejects only undefined, which parsed JSON cannot hold, so null, numbers and nested objects all
 * pass as elements. It exists because readList takes a check for its elements.
 */
const isAnswerOption = (element: unknown): element is AnswerOption => element !== undefined;

const ANSWER = fields<PrimaryAnswer>('answer', {
  propertyKey: text,
  value: list(isAnswerOption, 'a JSON value'),
  isHiddenOnPublicProfile: bool,
  isADealBreaker: bool,
});

/** One side's answer to a compatibility question. */
export class PrimaryAnswer {
  propertyKey?: string;
  /**
   * An absent list and an empty one stay apart: undefined is written as null, [] as []. For the
   * age question the preference side holds texts such as "25-34", the matched side a number such
   * as 34.
   */
  value?: AnswerOption[];
  /**
   * Matters on the matched side: compareAnswer reads the same key from the raw map, and exactly
   * true replaces the shown answer with HIDDEN_ANSWER while the verdict stays.
   */
  isHiddenOnPublicProfile?: boolean;
  isADealBreaker?: boolean;

  /**
   * Keeps the caller's list itself, not a copy, so later changes to that list show in this record.
   * Only toJson copies it.
   */
  constructor(init: ModelInit<PrimaryAnswer> = {}) {
    this.propertyKey = init.propertyKey;
    this.value = init.value;
    this.isHiddenOnPublicProfile = init.isHiddenOnPublicProfile;
    this.isADealBreaker = init.isADealBreaker;
  }

  static fromJson(json: unknown): PrimaryAnswer {
    return new PrimaryAnswer(ANSWER.read(json));
  }

  toJson(): JsonMap {
    return ANSWER.write(this);
  }
}

const ANSWER_PAIR = fields<PreferredGender>('answer pair', { primaryAnswer: record(PrimaryAnswer), matchedAnswer: record(PrimaryAnswer) });

/** The answer pair of one question, whatever the question: the user's preference and the person's own answer. */
export class PreferredGender {
  primaryAnswer?: PrimaryAnswer;
  matchedAnswer?: PrimaryAnswer;

  /**
   * Either side may be missing; a pair with one side or none is still a valid record.
   */
  constructor(init: ModelInit<PreferredGender> = {}) {
    this.primaryAnswer = init.primaryAnswer;
    this.matchedAnswer = init.matchedAnswer;
  }

  static fromJson(json: unknown): PreferredGender {
    return new PreferredGender(ANSWER_PAIR.read(json));
  }

  toJson(): JsonMap {
    return ANSWER_PAIR.write(this);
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

// A pair that cannot be read is left out, so one bad answer never costs the whole detail.
const pair = record(PreferredGender).orAbsentWhenUnreadable();
const COMPATIBILITY_ANSWERS = fields<PrimaryAndMatchedCompatibilityAnswers>(
  '"primaryAndMatchedCompatibilityAnswers"',
  Object.fromEntries(Object.entries(COMPATIBILITY_ANSWER_KEYS).map(([field, key]) => [field, pair.as(key)])) as Record<AnswerField, typeof pair>,
);

/**
 * The compared answers of the fixed questions; other keys, and pairs that
 * cannot be read, are dropped here. The comparison reads the reply's own map,
 * so it still sees every key.
 */
export class PrimaryAndMatchedCompatibilityAnswers implements Partial<Record<AnswerField, PreferredGender>> {
  /**
   * These names are for code only. In JSON each one stands under its text from
   * COMPATIBILITY_ANSWER_KEYS, so healthAndSafety is read from and written to "Health & Safety".
   */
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
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PrimaryAndMatchedCompatibilityAnswers {
    return new PrimaryAndMatchedCompatibilityAnswers(COMPATIBILITY_ANSWERS.read(json));
  }

  toJson(): JsonMap {
    return COMPATIBILITY_ANSWERS.write(this);
  }
}

const RECOMMENDATION = fields<MatchSuggestionResult>('"matchSuggestionResult"', {
  _id: text,
  matchUserId: text,
  // The list reads this key of the same recommendation; both must read every value alike.
  percentageMatch: lenientReal,
  profileTypeMatch: text,
  isLiked: bool,
  isPhotoVerified: bool,
  isDisliked: bool,
  createdAt: text,
  requestSent: bool,
  requestReceived: bool,
  ...PERSON_FACTS,
  updatedAt: text,
  education: text,
  bio: text,
  interests: texts,
  ...ORGANIZATION_FACTS,
  primaryAndMatchedCompatibilityAnswers: record(PrimaryAndMatchedCompatibilityAnswers),
});

/** The recommended person in full, with the compared answers. */
export class MatchSuggestionResult {
  _id?: string;
  matchUserId?: string;
  /**
   * Undefined means that the reply gave no percentage, and toJson then writes null.
   * SuggestionsSummary differs: there the field is always set, with 0 for an absent value.
   */
  percentageMatch?: number;
  profileTypeMatch?: string;
  isLiked?: boolean;
  isPhotoVerified?: boolean;
  isDisliked?: boolean;
  /**
   * Kept as the text received; nothing here parses it into a date, and toJson returns the same
   * text.
   */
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
  /**
   * Typed copy of the fixed questions only. It is the one nested record of this class and the one
   * field that toJson may leave out.
   */
  primaryAndMatchedCompatibilityAnswers?: PrimaryAndMatchedCompatibilityAnswers;

  /**
   * Copies every own property of init, so a new field needs no line here, but it does need one in
   * fromJson and one in toJson. Lists and the nested answers are shared with the caller, not
   * copied.
   */
  constructor(init: ModelInit<MatchSuggestionResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MatchSuggestionResult {
    return new MatchSuggestionResult(RECOMMENDATION.read(json));
  }

  toJson(): JsonMap {
    return RECOMMENDATION.write(this);
  }

  /** The facts shown under the pictures, in order; absent ones as "". */
  getMap(): [string, string][] {
    // Gives the same seven rows each time, so a caller cannot tell an absent fact from an empty
    // text. The labels differ from the field names: "Seeking" shows profileTypeMatch, "Home Town"
    // homeLocation and "Living In" location.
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

const REQUIRED_QUESTION = fields<RequiredQuestions>('required question', {
  title: text,
  description_seeking: text,
  options: texts,
  is_multi_select: bool,
  canHideOnPublicProfile: bool,
  is_required: bool,
  description_seeker: text,
  max_selectable_options: int,
  maxSelectableOptions: int,
  freeFormText: bool,
});

/** A required question of the profile type, as the detail reply carries it. */
export class RequiredQuestions {
  /**
   * The field names of this class are also the JSON keys, which is why snake case and camel case
   * stand side by side. Renaming one means keeping the old key text in fromJson and toJson.
   */
  title?: string;
  description_seeking?: string;
  options?: string[];
  is_multi_select?: boolean;
  canHideOnPublicProfile?: boolean;
  is_required?: boolean;
  description_seeker?: string;
  /** The back end sends this limit under two keys; each is kept as sent. */
  max_selectable_options?: number;
  /**
   * Read on its own, with no fallback between the two spellings. If only this key is sent with 3,
   * max_selectable_options stays undefined and is written as null, so a reader of the limit has to
   * look at both.
   */
  maxSelectableOptions?: number;
  freeFormText?: boolean;

  /**
   * Takes over all properties of init by reference, the options list included.
   */
  constructor(init: ModelInit<RequiredQuestions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RequiredQuestions {
    return new RequiredQuestions(REQUIRED_QUESTION.read(json));
  }

  toJson(): JsonMap {
    return REQUIRED_QUESTION.write(this);
  }
}

const OPTIONAL_QUESTION = fields<OptionalQuestions>('optional question', {
  title: text,
  description_seeker: text,
  description_seeking: text,
  options: texts,
  is_multi_select: bool,
  is_required: bool,
  max_selectable_options: int,
});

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
    return new OptionalQuestions(OPTIONAL_QUESTION.read(json));
  }

  toJson(): JsonMap {
    return OPTIONAL_QUESTION.write(this);
  }
}

/** The profile type's question lists, as the detail reply carries them. */
export type DetailQuestions = CompatibilityQuestions<RequiredQuestions, OptionalQuestions>;

const PROFILE_TYPE = fields<ProfileTypeResult>('"profileTypeResult"', {
  isUniversityDomain: bool,
  type: text,
  description: text,
  icon: text,
  compatibilityQuestions: record({ fromJson: CompatibilityQuestions.reader('"compatibilityQuestions"', RequiredQuestions, OptionalQuestions) }),
});

/** The profile type the recommendation was made for; kept, shown nowhere. */
export class ProfileTypeResult {
  isUniversityDomain?: boolean;
  type?: string;
  description?: string;
  icon?: string;
  compatibilityQuestions?: DetailQuestions;

  /**
   * The nested questions are taken over as the same object, not copied.
   */
  constructor(init: ModelInit<ProfileTypeResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProfileTypeResult {
    return new ProfileTypeResult(PROFILE_TYPE.read(json));
  }

  toJson(): JsonMap {
    return PROFILE_TYPE.write(this);
  }
}

const DETAIL = fields<LoadProfileDetails>('recommendation detail', {
  matchSuggestionResult: record(MatchSuggestionResult),
  profileTypeResult: record(ProfileTypeResult),
});

/** The detail reply (no envelope). */
export class LoadProfileDetails {
  /**
   * Optional, so code that shows the person must handle a detail record without one.
   */
  matchSuggestionResult?: MatchSuggestionResult;
  profileTypeResult?: ProfileTypeResult;

  constructor(init: ModelInit<LoadProfileDetails> = {}) {
    this.matchSuggestionResult = init.matchSuggestionResult;
    this.profileTypeResult = init.profileTypeResult;
  }

  static fromJson(json: unknown): LoadProfileDetails {
    return new LoadProfileDetails(DETAIL.read(json));
  }

  toJson(): JsonMap {
    return DETAIL.write(this);
  }
}
