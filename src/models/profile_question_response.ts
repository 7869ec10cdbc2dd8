/*
 * Reads a questionnaire with its required and optional questions and writes it back in a fixed key
 * order. Control passes from the response to the two lists, then to each question and to the
 * settings of its two sides. Absence is handled in three ways: single values become null on
 * writing, lists of choices become empty on reading, and question lists and nested records stay
 * absent and are left out. A wrong type at any depth throws, so no partial questionnaire is
 * returned.
 */
import { asJsonMap, readBool, readInt, readRecord, readRecordList, readText, readTextList, type JsonMap, type ModelInit } from './json';

/** The settings of one side of a question. */
export class SeekingConfig {
  /** That side is not asked, and its answer line is not shown. */
  hide_question?: boolean;
  /** Read from the match side's settings only: every change is copied to the other side. */
  use_other_answers?: boolean;
  /** Choices not offered on that side. */
  hide_options: string[];

  constructor(init: ModelInit<SeekingConfig> = {}) {
    // The flag keeps three states, and undefined is not folded into false; `toJson` writes it as
    // null.
    this.hide_question = init.hide_question;
    this.use_other_answers = init.use_other_answers;
    // With an empty list as default, "nothing hidden" and "not given" are the same from here on,
    // and readers can search the list without a check.
    this.hide_options = init.hide_options ?? [];
  }

  static fromJson(json: unknown): SeekingConfig {
    const map = asJsonMap(json, 'question side settings');
    return new SeekingConfig({
      hide_question: readBool(map, 'hide_question'),
      use_other_answers: readBool(map, 'use_other_answers'),
      hide_options: readTextList(map, 'hide_options'),
    });
  }

  toJson(): JsonMap {
    // The list is copied, so a change to the written JSON doesn't reach these settings. The two
    // flags are written as null when absent.
    return { hide_question: this.hide_question ?? null, use_other_answers: this.use_other_answers ?? null, hide_options: [...this.hide_options] };
  }
}

/** One question; "seeker" is the user's own side ("About Me"), "seeking" the wanted match's ("About Match"). */
export class QuestionModel {
  /** Also the key of the question's answers in the answer set. */
  title?: string;
  /**
   * Kept as plain text, so a question type unknown to the program is still read and written back
   * unchanged.
   */
  type?: string;
  description_seeking?: string;
  /**
   * The choices as given, in their order. Choices hidden for one side are not taken out here; they
   * stand in that side's `hide_options`.
   */
  options: string[];
  is_multi_select?: boolean;
  canHideOnPublicProfile?: boolean;
  is_required?: boolean;
  exclude_from_vectors?: boolean;
  description_seeker?: string;
  /**
   * Read as a whole number and not checked against the length of `options` or against
   * `is_multi_select`.
   */
  maxSelectableOptions?: number;
  freeFormText?: boolean;
  /**
   * Each side has its own settings, and either may be missing. Undefined means that the side has
   * no settings, which is not the same as settings with nothing set.
   */
  seeking_config?: SeekingConfig;
  seeker_config?: SeekingConfig;

  constructor(init: ModelInit<QuestionModel> = {}) {
    this.title = init.title;
    this.type = init.type;
    this.description_seeking = init.description_seeking;
    // Free-text questions may come without choices; the empty list lets callers loop over them all
    // the same.
    this.options = init.options ?? [];
    this.is_multi_select = init.is_multi_select;
    this.canHideOnPublicProfile = init.canHideOnPublicProfile;
    this.is_required = init.is_required;
    this.exclude_from_vectors = init.exclude_from_vectors;
    this.description_seeker = init.description_seeker;
    this.maxSelectableOptions = init.maxSelectableOptions;
    this.freeFormText = init.freeFormText;
    this.seeking_config = init.seeking_config;
    this.seeker_config = init.seeker_config;
  }

  static fromJson(json: unknown): QuestionModel {
    const map = asJsonMap(json, 'question');
    // Both sides' settings go through SeekingConfig.fromJson, so they follow the same rules. A bad
    // flag in either of them stops the whole question from being read.
    return new QuestionModel({
      title: readText(map, 'title'),
      type: readText(map, 'type'),
      description_seeking: readText(map, 'description_seeking'),
      options: readTextList(map, 'options'),
      is_multi_select: readBool(map, 'is_multi_select'),
      canHideOnPublicProfile: readBool(map, 'canHideOnPublicProfile'),
      is_required: readBool(map, 'is_required'),
      exclude_from_vectors: readBool(map, 'exclude_from_vectors'),
      description_seeker: readText(map, 'description_seeker'),
      maxSelectableOptions: readInt(map, 'maxSelectableOptions'),
      freeFormText: readBool(map, 'freeFormText'),
      seeking_config: readRecord(map, 'seeking_config', SeekingConfig.fromJson),
      seeker_config: readRecord(map, 'seeker_config', SeekingConfig.fromJson),
    });
  }

  toJson(): JsonMap {
    // Built first without the side settings, because these have to be missing and not null when
    // there are none.
    const json: JsonMap = {
      title: this.title ?? null,
      type: this.type ?? null,
      description_seeking: this.description_seeking ?? null,
      options: [...this.options],
      is_multi_select: this.is_multi_select ?? null,
      canHideOnPublicProfile: this.canHideOnPublicProfile ?? null,
      is_required: this.is_required ?? null,
      exclude_from_vectors: this.exclude_from_vectors ?? null,
      description_seeker: this.description_seeker ?? null,
      maxSelectableOptions: this.maxSelectableOptions ?? null,
      freeFormText: this.freeFormText ?? null,
    };
    // An object is truthy even with no setting inside, so empty settings are still written, as two
    // nulls and an empty list.
    if (this.seeking_config) json.seeking_config = this.seeking_config.toJson();
    if (this.seeker_config) json.seeker_config = this.seeker_config.toJson();
    return json;
  }
}

/** The questionnaire's two lists. */
export class CompatibilityQuestions {
  /**
   * The property names differ from the JSON keys: `requiredQuestions` is read from and written to
   * "required_questions", and the optional list likewise. A rename has to keep `fromJson` and
   * `toJson` in step.
   */
  requiredQuestions?: QuestionModel[];
  optionalQuestions?: QuestionModel[];

  constructor(init: ModelInit<CompatibilityQuestions> = {}) {
    this.requiredQuestions = init.requiredQuestions;
    this.optionalQuestions = init.optionalQuestions;
  }

  static fromJson(json: unknown): CompatibilityQuestions {
    const map = asJsonMap(json, 'compatibility questions');
    // The two lists are read apart from each other. The same title in both is not noticed here,
    // although answers are keyed by title.
    return new CompatibilityQuestions({
      requiredQuestions: readRecordList(map, 'required_questions', QuestionModel.fromJson),
      optionalQuestions: readRecordList(map, 'optional_questions', QuestionModel.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty array is truthy, so an empty list is written as [] while an undefined one leaves no
    // key. With neither list the result is {}.
    if (this.requiredQuestions) json.required_questions = this.requiredQuestions.map((q) => q.toJson());
    if (this.optionalQuestions) json.optional_questions = this.optionalQuestions.map((q) => q.toJson());
    return json;
  }
}

/** A profile type's questionnaire, as GET "/api/profiletypes/<type>" returns it (no envelope). */
export class ProfileQuestionResponse {
  type?: string;
  compatibilityQuestions?: CompatibilityQuestions;
  description?: string;
  /** The key of the rows' icon; absent means "Mentor". */
  icon?: string;
  /**
   * Undefined is kept apart from false and written as null.
   */
  isUniversityDomain?: boolean;

  constructor(init: ModelInit<ProfileQuestionResponse> = {}) {
    this.type = init.type;
    this.compatibilityQuestions = init.compatibilityQuestions;
    this.description = init.description;
    this.icon = init.icon;
    this.isUniversityDomain = init.isUniversityDomain;
  }

  static fromJson(json: unknown): ProfileQuestionResponse {
    const map = asJsonMap(json, 'question set');
    // A reply without "compatibilityQuestions" is accepted and leaves the field undefined, so
    // callers must allow for a set without a questionnaire.
    return new ProfileQuestionResponse({
      type: readText(map, 'type'),
      compatibilityQuestions: readRecord(map, 'compatibilityQuestions', CompatibilityQuestions.fromJson),
      description: readText(map, 'description'),
      icon: readText(map, 'icon'),
      isUniversityDomain: readBool(map, 'isUniversityDomain'),
    });
  }

  toJson(): JsonMap {
    // Filled step by step because text keys keep the order in which they are added: the questions,
    // when present, must land between "type" and "description". Adding them at the end would
    // change the written order that the round trip relies on.
    const json: JsonMap = { type: this.type ?? null };
    if (this.compatibilityQuestions) json.compatibilityQuestions = this.compatibilityQuestions.toJson();
    // `??` keeps an empty description as "" and writes null only when there is none.
    json.description = this.description ?? null;
    json.icon = this.icon ?? null;
    json.isUniversityDomain = this.isUniversityDomain ?? null;
    return json;
  }
}
