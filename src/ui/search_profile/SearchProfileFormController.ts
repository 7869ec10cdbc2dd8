import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { Controller } from '../../core/Controller';
import {
  ANYTHING_ELSE_TITLE,
  AnswerResponseModel,
  CompatibilityAnswers,
  PersonLocation,
  PreferredAnswer,
  SeekingAnswer,
  type PersonLocationValue,
} from '../../models/answer_response_model';
import { QuestionModel } from '../../models/profile_question_response';
import { ProfileTypeModel } from '../../models/profile_type_model';
import { ProfileType } from '../../models/search_profile_response_model';
import type { Navigator } from '../../navigation/Navigator';
import { profanityList, ProfanityFilter } from '../../platform/profanity';
import type { Toast } from '../../platform/toast';
import { exclusive } from '../../core/exclusive';
import { appDeps } from '../../core/appDeps';
import type { ApiClient } from '../../services/api/client';
import { saveSearchProfile } from '../../services/api/searchProfiles';
import type { AppStateService } from '../../utils/app_state';
import { RouteArguments } from '../../utils/routeArguments';
import { PagerModel } from '../widgets/PagerModel';
import { searchProfileSaves as defaultSaves, type SearchProfileSaveResult, type SearchProfileSaves } from './searchProfileSaves';

export const PROFANITY_MESSAGE = 'Please remove all offensive text from your response.';
export const REFUSED_SAVE_MESSAGE = AppTexts.somethingWentWrong;
export const SAVE_SEARCH_TITLE = 'Save Search?';
export const SAVE_SEARCH_MESSAGE = 'Would you like to save your current changes?';
export const LOCATION_TITLE = 'Search Location';

/** The initial "optional" flag, before the route's argument is read. */
export const alwaysFalse = (): boolean => false;

/** Choices that stand for every option shown on a multiple-choice drop-down. */
const SELECT_ALL = new Set(['all of them', 'no preference']);

export interface SearchProfileFormDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'logAnalyticsEvent'>;
  navigator: Navigator;
  toast: Toast;
  profanityFilter: ProfanityFilter;
  /** Where a save whose form has already closed is announced. */
  lateSaves: SearchProfileSaves;
}

/** One side's change: its options, its deal-breaker choice or its hidden choice. */
export type SideChange = { value: string[] } | { isADealBreaker: boolean } | { isHiddenOnPublicProfile: boolean };

interface FormArguments {
  questions: QuestionModel[];
  isOptional: boolean | undefined;
  profileType: ProfileTypeModel;
  index: number;
  answers: AnswerResponseModel | undefined;
}

/** The argument map as the overview builds it; undefined when a required key is missing or of another type. */
function readArguments(args: unknown): FormArguments | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const map = args as Record<string, unknown>;
  const questions = map[RouteArguments.questionsKey];
  const isOptional = map[RouteArguments.isOptionalKey];
  const profileType = map[RouteArguments.profileTypeKey];
  const index = map[RouteArguments.indexKey];
  const answers = map[RouteArguments.answersKey];
  if (!Array.isArray(questions) || !questions.every((q) => q instanceof QuestionModel)) return undefined;
  if (!(profileType instanceof ProfileTypeModel) || !Number.isSafeInteger(index)) return undefined;
  if (isOptional !== undefined && isOptional !== null && typeof isOptional !== 'boolean') return undefined;
  if (answers !== undefined && answers !== null && !(answers instanceof AnswerResponseModel)) return undefined;
  return { questions, isOptional: isOptional ?? undefined, profileType, index: index as number, answers: answers ?? undefined };
}

/** The options a side offers: the question's, less that side's hidden ones, in the question's order. */
export function visibleOptions(question: QuestionModel, isSeeker: boolean): string[] {
  const hidden = new Set((isSeeker ? question.seeker_config : question.seeking_config)?.hide_options ?? []);
  return question.options.filter((option) => !hidden.has(option));
}

/** An option tile's tap: single choice takes the option (again: it stays); multiple choice adds or removes it. */
export function tappedValues(question: QuestionModel, current: readonly string[], option: string): string[] {
  if (question.is_multi_select !== true) return [option];
  return current.includes(option) ? current.filter((o) => o !== option) : [...current, option];
}

/** A drop-down's selection; on multiple choice "All of them" or "No preference" (any letter case) takes every option shown. */
export function selectedValues(question: QuestionModel, selected: readonly string[], isSeeker: boolean): string[] {
  const all = question.is_multi_select === true && selected.some((option) => SELECT_ALL.has(option.toLowerCase()));
  return all ? visibleOptions(question, isSeeker) : [...selected];
}

const answered = (side: SeekingAnswer | undefined) => (side?.value.length ?? 0) > 0;
const nonEmpty = (text: string | undefined) => (text ?? '') !== '';

/**
 * The step form: one question per page, the answer set being edited, and its
 * save. Released with its route.
 */
export class SearchProfileFormController extends Controller {
  questions: QuestionModel[] = [];
  profileType: ProfileTypeModel = new ProfileTypeModel();
  isOptional: boolean | undefined = alwaysFalse();
  currentIndex = 0;
  answers: AnswerResponseModel | undefined = undefined;
  pageController = new PagerModel(0);
  hasChanges = false;
  isLoading = false;
  /** False when the route was opened without the arguments it needs: the screen stays empty. */
  hasValidArguments = false;
  /** Bumped whenever the answer set changes in place, so its readers rebuild. */
  answersVersion = 0;
  /** Set once the user chose to leave, so the route's guard lets the form go. */
  isLeaving = false;

  private readonly args: unknown;
  private readonly deps: SearchProfileFormDeps;

  constructor(args: unknown, deps: Partial<SearchProfileFormDeps> = {}) {
    super();
    this.args = args;
    this.deps = {
      ...appDeps(),
      profanityFilter: new ProfanityFilter(profanityList),
      lateSaves: defaultSaves,
      ...deps,
    };
    makeObservable<SearchProfileFormController, 'touch' | 'setLoading' | 'jumpTo'>(this, {
      currentIndex: observable,
      answers: observableRef,
      hasChanges: observable,
      isLoading: observable,
      answersVersion: observable,
      isLeaving: observable,
      isLastPage: computed,
      preventsLeaving: computed,
      close: action,
      onInit: action,
      setAnswer: action,
      onLocationChanged: action,
      onPageChanged: action,
      touch: action,
      setLoading: action,
      jumpTo: action,
    });
  }

  get profanityFilter(): ProfanityFilter {
    return this.deps.profanityFilter;
  }

  onInit(): void {
    const args = readArguments(this.args);
    if (!args) return;
    this.hasValidArguments = true;
    this.isOptional = args.isOptional;
    this.questions =
      this.isOptional === true
        ? [...args.questions]
        : [new QuestionModel({ title: LOCATION_TITLE, description_seeking: 'Choose a search area for your matches.', type: 'location' }), ...args.questions];
    this.profileType = args.profileType;
    this.currentIndex = args.index;
    this.answers =
      args.answers ??
      new AnswerResponseModel({
        profileType: new ProfileType({ propertyKey: 'profileType', value: [this.profileType.type ?? ''], isHiddenOnPublicProfile: false }),
        compatibilityAnswers: new CompatibilityAnswers(),
      });
    this.answers.compatibilityAnswers ??= new CompatibilityAnswers();
    this.pageController = new PagerModel(this.currentIndex);
  }

  get answersByTitle(): Map<string, PreferredAnswer> {
    void this.answersVersion;
    return this.answers?.compatibilityAnswers?.answersByTitle ?? new Map();
  }

  get isLastPage(): boolean {
    return this.currentIndex >= this.questions.length - 1;
  }

  /** A side is shown when it has a description and its settings do not hide it. */
  showsSide(question: QuestionModel, isSeeker: boolean): boolean {
    const description = isSeeker ? question.description_seeker : question.description_seeking;
    const config = isSeeker ? question.seeker_config : question.seeking_config;
    return nonEmpty(description) && config?.hide_question !== true;
  }

  sideOf(question: QuestionModel, isSeeker: boolean): SeekingAnswer | undefined {
    const entry = this.answersByTitle.get(question.title ?? '');
    return isSeeker ? entry?.seekerAnswer : entry?.seekingAnswer;
  }

  /** Stores one side's answer of a question, adding the question's entry when it has none. */
  setAnswer(question: QuestionModel, answer: SeekingAnswer, { isSeeker = false }: { isSeeker?: boolean } = {}): void {
    this.hasChanges = true;
    const byTitle = this.answers?.compatibilityAnswers?.answersByTitle;
    if (!byTitle) return;
    const title = question.title ?? '';
    let entry = byTitle.get(title);
    if (!entry) {
      entry = new PreferredAnswer({
        type: question.is_multi_select === true ? 'multiselect' : question.freeFormText === true ? 'freetext' : 'singleselect',
        isRequired: question.is_required ?? false,
        excludeFromVectors: question.exclude_from_vectors ?? false,
      });
      byTitle.set(title, entry);
    }
    if (isSeeker) entry.seekerAnswer = answer;
    else entry.seekingAnswer = answer;
    this.touch();
  }

  /** One side's change, copied to the other side when the match side's settings say both hold one answer. */
  changeSide(question: QuestionModel, isSeeker: boolean, change: SideChange): void {
    const apply = (seeker: boolean) => {
      const side = this.sideOf(question, seeker) ?? new SeekingAnswer({ propertyKey: question.title ?? '' });
      if ('value' in change) side.value = [...change.value];
      else if ('isADealBreaker' in change) side.isADealBreaker = change.isADealBreaker;
      else side.isHiddenOnPublicProfile = change.isHiddenOnPublicProfile;
      this.setAnswer(question, side, { isSeeker: seeker });
    };
    apply(isSeeker);
    if (question.seeking_config?.use_other_answers === true) apply(!isSeeker);
  }

  tapOption(question: QuestionModel, option: string, isSeeker: boolean): void {
    this.changeSide(question, isSeeker, { value: tappedValues(question, this.sideOf(question, isSeeker)?.value ?? [], option) });
  }

  selectOptions(question: QuestionModel, selected: readonly string[], isSeeker: boolean): void {
    this.changeSide(question, isSeeker, { value: selectedValues(question, selected, isSeeker) });
  }

  /** Free text: the whole text at every change. */
  setFreeText(question: QuestionModel, text: string, isSeeker: boolean): void {
    this.changeSide(question, isSeeker, { value: [text] });
  }

  /** The location step's change of the search area. */
  onLocationChanged(value: PersonLocationValue): void {
    this.hasChanges = true;
    if (this.answers) this.answers.personLocation = new PersonLocation({ propertyKey: 'location', value });
    this.touch();
  }

  /** The page view has come to rest on `page`. */
  onPageChanged(page: number): void {
    this.currentIndex = page;
    this.pageController.settle(page);
  }

  /** "Next", or on the last page "Finish": saves when something changed, else closes. */
  next(): void {
    if (this.isLoading) return;
    if (!this.isLastPage) {
      this.jumpTo(this.currentIndex + 1);
      return;
    }
    if (this.hasChanges) void this.updateSearchProfile();
    else this.close();
  }

  /** "Back", shown from the second page on. */
  previous(): void {
    if (this.currentIndex > 0) this.jumpTo(this.currentIndex - 1);
  }

  /** The app bar's arrow asks "Save Search?" only when something changed. */
  get leavingAsks(): boolean {
    return this.hasChanges;
  }

  /** The answer to "Save Search?": "Yes" saves, "No" closes without a result. */
  answerLeaving(save: boolean): void {
    if (save) void this.updateSearchProfile();
    else this.close();
  }

  /** Whether the route's removal (the system back included) must first ask "Save Search?"; never while a save runs. */
  get preventsLeaving(): boolean {
    return this.hasChanges && !this.isLoading && !this.isLeaving;
  }

  /** Leaves without a result. */
  close(): void {
    this.isLeaving = true;
    this.deps.navigator.back();
  }

  /** The share answered of the counted sides, and the status it gives; the location counts once, free text never. */
  progressAndStatus(): { profileProgress: number; status: string | undefined } {
    const answers = this.answers;
    let counted = 1;
    let done = nonEmpty(answers?.personLocation?.value?.startingPoint) ? 1 : 0;
    for (const question of this.questions) {
      if (question.freeFormText === true || question.type === 'location') continue;
      const entry = this.answersByTitle.get(question.title ?? '');
      // A side counts as answered only when it is counted, so the share never passes 100.
      if (nonEmpty(question.description_seeking)) {
        counted += 1;
        if (answered(entry?.seekingAnswer)) done += 1;
      }
      if (nonEmpty(question.description_seeker)) {
        counted += 1;
        if (answered(entry?.seekerAnswer)) done += 1;
      }
    }
    const p = (done / counted) * 100;
    const profileProgress = Math.trunc(p);
    let status = answers?.status;
    // "disabled" is the back end's to set and to lift.
    if (status !== 'disabled') {
      if (p === 100 && status !== 'unpublished') status = 'complete';
      else if (profileProgress !== 100) status = 'incomplete';
    }
    return { profileProgress, status };
  }

  /** The first text of a side of "Anything else?" that holds a listed word, if any. */
  private hasOffensiveText(): boolean {
    const entry = this.answersByTitle.get(ANYTHING_ELSE_TITLE);
    const texts = [entry?.seekingAnswer, entry?.seekerAnswer].filter(answered).map((side) => side!.value[0]);
    return texts.some((text) => this.deps.profanityFilter.hasProfanity(text));
  }

  updateSearchProfile(): Promise<void> {
    this.deps.session.logAnalyticsEvent('save_search_profile', {
      connection_type: this.profileType.type ?? '',
      connection_id: this.profileType.searchProfileId ?? '',
    });
    return this.save();
  }

  /** One save at a time; a failed or refused one leaves the form open with its answers. */
  private readonly save = exclusive(async (): Promise<void> => {
    const answers = this.answers;
    if (!answers) return;
    this.setLoading(true);
    try {
      if (this.isOptional !== true) {
        const { profileProgress, status } = this.progressAndStatus();
        answers.profileProgress = profileProgress;
        answers.status = status;
        this.touch();
      }
      if (this.hasOffensiveText()) {
        this.deps.toast.show(PROFANITY_MESSAGE);
        return;
      }
      const result = await saveSearchProfile(this.deps.api(), answers.toJson());
      if (result.kind === 'refused') this.deps.toast.show(result.message);
      else if (result.kind === 'ok') this.finish({ refresh: true, sid: result.value.data?._id ?? '' });
    } finally {
      this.setLoading(false);
    }
  });

  /** Closes with the result; a form already closed (the system back during the save) closes nothing below it. */
  private finish(result: SearchProfileSaveResult): void {
    if (this.isClosed) this.deps.lateSaves.announceLate(this.profileType.type ?? '', result);
    else this.deps.navigator.back(result);
  }

  private jumpTo(page: number): void {
    this.currentIndex = page;
    this.pageController.animateToPage(page, 0);
  }

  private touch(): void {
    this.answersVersion += 1;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
