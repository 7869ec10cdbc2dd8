import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../core/Controller';
import { appDeps } from '../../core/appDeps';
import type { AnswerResponseModel, CompatibilityAnswers } from '../../models/answer_response_model';
import type { ProfileQuestionResponse, QuestionModel } from '../../models/profile_question_response';
import { ProfileTypeModel } from '../../models/profile_type_model';
import type { Navigator } from '../../navigation/Navigator';
import type { SearchProfileFormArgs } from '../../navigation/routeArgs';
import type { ApiClient } from '../../services/api/client';
import { getQuestionSet } from '../../services/api/questionnaire';
import { getSearchProfile } from '../../services/api/searchProfiles';
import { searchProfileLists, type SearchProfileListsPort } from '../../services/searchProfileLists';
import { logger } from '../../utils/logger';
import { RequestSequence } from '../../utils/RequestSequence';
import { RouteArguments } from '../../utils/routeArguments';
import { questionIcon, type QuestionIcon } from './questionIconMap';
import { savedId, searchProfileSaves as defaultSaves, type SearchProfileSaves } from './searchProfileSaves';

export interface ProfileQuestionDeps {
  api: () => ApiClient;
  navigator: Navigator;
  /** The search tab's lists, reloaded after a save. */
  searchProfiles: SearchProfileListsPort;
  /** Saves that came back after their form had closed. */
  lateSaves: SearchProfileSaves;
}

/** The row that opens the step form: the location row, or a question at its position in its list. */
export type QuestionRow = { kind: 'location' } | { kind: 'required' | 'optional'; position: number };

/** The texts of one side of the answers kept for a question's title, joined with ","; "" when there are none. */
export function getAnswerText(question: QuestionModel, answers: CompatibilityAnswers | undefined, seekingAnswer = true): string {
  const entry = answers?.answersByTitle.get(question.title ?? '');
  const side = seekingAnswer ? entry?.seekingAnswer : entry?.seekerAnswer;
  return side?.value.join(',') ?? '';
}

/**
 * The overview of one profile type's questionnaire: its questions, the saved
 * answers and progress, and the rows that open the step form. One per opening.
 */
export class ProfileQuestionController extends Controller {
  /** None when the route was opened with something other than a profile type. */
  readonly profileType: ProfileTypeModel | undefined;
  questionResponse: ProfileQuestionResponse | undefined = undefined;
  answerResponse: AnswerResponseModel | undefined = undefined;
  isLoading = false;
  isAnswerLoading = false;
  isOptionalExpanded = false;
  hasError = false;

  private readonly questionRequests = new RequestSequence();
  private readonly answerRequests = new RequestSequence();
  private readonly deps: ProfileQuestionDeps;
  private stopListening?: () => void;

  constructor(args: unknown, deps: Partial<ProfileQuestionDeps> = {}) {
    super();
    this.deps = { ...appDeps(), searchProfiles: searchProfileLists, lateSaves: defaultSaves, ...deps };
    // A copy: the id learnt after a first save belongs to this opening, not to the opener's record.
    this.profileType = args instanceof ProfileTypeModel ? new ProfileTypeModel(args) : undefined;
    makeObservable<ProfileQuestionController, 'setQuestions' | 'setAnswers' | 'setLoading' | 'setAnswerLoading'>(this, {
      questionResponse: observableRef,
      answerResponse: observableRef,
      isLoading: observable,
      isAnswerLoading: observable,
      isOptionalExpanded: observable,
      hasError: observable,
      requiredQuestions: computed,
      optionalQuestions: computed,
      profileProgress: computed,
      toggleOptional: action,
      setQuestions: action,
      setAnswers: action,
      setLoading: action,
      setAnswerLoading: action,
    });
  }

  onInit(): void {
    if (!this.profileType) {
      logger.warn('The questionnaire was opened without a profile type');
      return;
    }
    this.stopListening = this.deps.lateSaves.listen((type, result) => {
      if (type === (this.profileType?.type ?? '')) this.takeSaveResult(result);
    });
    this.getData();
  }

  onClose(): void {
    this.stopListening?.();
  }

  get hasValidArgument(): boolean {
    return this.profileType !== undefined;
  }

  get title(): string {
    return this.profileType?.type ?? '';
  }

  get requiredQuestions(): readonly QuestionModel[] {
    return this.questionResponse?.compatibilityQuestions?.requiredQuestions ?? [];
  }

  get optionalQuestions(): readonly QuestionModel[] {
    return this.questionResponse?.compatibilityQuestions?.optionalQuestions ?? [];
  }

  get icon(): QuestionIcon {
    return questionIcon(this.questionResponse?.icon);
  }

  get profileProgress(): number {
    return this.answerResponse?.profileProgress ?? 0;
  }

  /** The search area's description, "" when the answer set has none. */
  get displayLocation(): string {
    return this.answerResponse?.personLocation?.value?.displayLocation ?? '';
  }

  back(): void {
    this.deps.navigator.back();
  }

  toggleOptional(): void {
    this.isOptionalExpanded = !this.isOptionalExpanded;
  }

  /** The question set and, for a stored search profile, its answers; neither waits for the other. */
  getData(): void {
    void this.getQuestions();
    if ((this.profileType?.searchProfileId ?? '') !== '') void this.getAnswer();
  }

  /** A question set that does not come (offline, failed, refused) shows the error with "Retry". */
  async getQuestions(): Promise<void> {
    if (!this.profileType) return;
    const current = this.questionRequests.next();
    this.setLoading(true);
    const result = await getQuestionSet(this.deps.api(), this.profileType.type ?? '');
    if (!current()) return;
    if (result.kind === 'ok') this.setQuestions(result.value);
    else this.setQuestions(undefined, true);
  }

  /** Answers that do not come keep the ones shown. */
  async getAnswer(): Promise<void> {
    const current = this.answerRequests.next();
    this.setAnswerLoading(true);
    const result = await getSearchProfile(this.deps.api(), this.profileType?.searchProfileId ?? '');
    if (!current()) return;
    if (result.kind === 'ok') this.setAnswers(result.value);
    else this.setAnswerLoading(false);
  }

  /** The step form's argument map for a row; the answers are a copy the form may change freely. */
  formArguments(row: QuestionRow): SearchProfileFormArgs | undefined {
    if (!this.profileType) return undefined;
    const optional = row.kind === 'optional';
    const args: SearchProfileFormArgs = {
      [RouteArguments.questionsKey]: optional ? this.optionalQuestions : this.requiredQuestions,
      [RouteArguments.profileTypeKey]: this.profileType,
      [RouteArguments.indexKey]: row.kind === 'location' ? 0 : row.kind === 'required' ? row.position + 1 : row.position,
      [RouteArguments.answersKey]: this.answerResponse?.copy(),
    };
    if (optional) args[RouteArguments.isOptionalKey] = true;
    return args;
  }

  /** Opens the step form at a row and, when it closes with a value, refreshes the lists and the answers. */
  async openForm(row: QuestionRow): Promise<void> {
    const args = this.formArguments(row);
    if (!args) return;
    const result = await this.deps.navigator.push('/search-profile-form', args);
    if (this.isClosed || result === undefined || result === null) return;
    this.takeSaveResult(typeof result === 'object' ? result : {});
  }

  private takeSaveResult(result: object): void {
    this.deps.searchProfiles.reload();
    const sid = savedId(result);
    // An empty id would ask for the whole list; the id held stays.
    if (sid === '' || !this.profileType) return;
    this.profileType.searchProfileId = sid;
    void this.getAnswer();
  }

  private setQuestions(questions: ProfileQuestionResponse | undefined, failed = false): void {
    if (!failed) this.questionResponse = questions;
    this.hasError = failed;
    this.isLoading = false;
  }

  private setAnswers(answers: AnswerResponseModel): void {
    this.answerResponse = answers;
    this.isAnswerLoading = false;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setAnswerLoading(value: boolean): void {
    this.isAnswerLoading = value;
  }
}
