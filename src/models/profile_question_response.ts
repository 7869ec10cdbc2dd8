import { bool, fields, int, record, records, text, texts, type Model, type Written } from './fields';
import type { JsonMap, ModelInit } from './json';

const SIDE_SETTINGS = fields<SeekingConfig>('question side settings', { hide_question: bool, use_other_answers: bool, hide_options: texts });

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
    return new SeekingConfig(SIDE_SETTINGS.read(json));
  }

  toJson(): JsonMap {
    return SIDE_SETTINGS.write(this);
  }
}

const QUESTION = fields<QuestionModel>('question', {
  title: text,
  type: text,
  description_seeking: text,
  options: texts,
  is_multi_select: bool,
  canHideOnPublicProfile: bool,
  is_required: bool,
  exclude_from_vectors: bool,
  description_seeker: text,
  maxSelectableOptions: int,
  freeFormText: bool,
  seeking_config: record(SeekingConfig),
  seeker_config: record(SeekingConfig),
});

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
    return new QuestionModel(QUESTION.read(json));
  }

  toJson(): JsonMap {
    return QUESTION.write(this);
  }
}

/** The two lists of a reply's questions, whatever model its questions are read with. */
function questionLists<Required extends Written, Optional extends Written>(where: string, required: Model<Required>, optional: Model<Optional>) {
  return fields<CompatibilityQuestions<Required, Optional>>(where, {
    requiredQuestions: records(required).as('required_questions'),
    optionalQuestions: records(optional).as('optional_questions'),
  });
}

/** A profile type's required and optional questions: the questionnaire's, or another reply's with its own question models. */
export class CompatibilityQuestions<Required extends Written = QuestionModel, Optional extends Written = Required> {
  requiredQuestions?: Required[];
  optionalQuestions?: Optional[];

  constructor(init: { requiredQuestions?: Required[]; optionalQuestions?: Optional[] } = {}) {
    this.requiredQuestions = init.requiredQuestions;
    this.optionalQuestions = init.optionalQuestions;
  }

  /** The questionnaire's lists. */
  static fromJson(json: unknown): CompatibilityQuestions {
    return new CompatibilityQuestions(QUESTIONNAIRE_LISTS.read(json));
  }

  /** A reader of the lists with other question models; `where` names the map in its errors. */
  static reader<Required extends Written, Optional extends Written>(where: string, required: Model<Required>, optional: Model<Optional>) {
    const lists = questionLists(where, required, optional);
    return (json: unknown) => new CompatibilityQuestions(lists.read(json));
  }

  /** Each list only when present; the writer is the same whatever the question models. */
  toJson(): JsonMap {
    return WRITTEN_LISTS.write(this);
  }
}

const QUESTIONNAIRE_LISTS = questionLists('compatibility questions', QuestionModel, QuestionModel);
const WRITTEN_LISTS = questionLists<Written, Written>('compatibility questions', QuestionModel, QuestionModel);

const QUESTION_SET = fields<ProfileQuestionResponse>('question set', {
  type: text,
  compatibilityQuestions: record(CompatibilityQuestions),
  description: text,
  icon: text,
  isUniversityDomain: bool,
});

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
    return new ProfileQuestionResponse(QUESTION_SET.read(json));
  }

  toJson(): JsonMap {
    return QUESTION_SET.write(this);
  }
}
