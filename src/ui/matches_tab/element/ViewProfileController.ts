import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../../core/Controller';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { LoadProfileDetails } from '../../../models/load_profile_details';
import { compareAnswer, MatchedModel, partitionByVerdict } from '../../../models/matched_model';
import type { SuggestionsSummary } from '../../../models/matches_model';
import { MoreInfoProfileModel } from '../../../models/more_info_profile_model';
import { BaseApiService, type ApiClient } from '../../../services/BaseApiService';
import { logger } from '../../../utils/logger';
import { RequestSequence } from '../../../utils/RequestSequence';
import { openedList } from '../openedList';
import { sendSuggestionAction } from '../suggestionActions';
import { suggestionDetailPath, suggestionMoreInfoPath, type SuggestionAction } from '../suggestionPaths';

export const ROW_ORDERS = ['All', 'Match', 'No Match'] as const;

export interface ViewProfileDeps {
  api: () => ApiClient;
  /** The rows of the list the detail was opened from, taken when it opens. */
  rows: () => readonly SuggestionsSummary[];
}

/** One recommendation in full, its answers compared; Previous and Next walk the list it came from. */
export class ViewProfileController extends Controller {
  isLoaded = false;
  selectedSort = '';
  isAnswersExpanded = false;
  isExpandAll = false;
  isSeeAll = false;
  isMoreInfoLoaded = false;
  readonly sortOptions: readonly string[] = ROW_ORDERS;
  profileDetails: LoadProfileDetails | undefined = undefined;
  moreInfoProfile: MoreInfoProfileModel | undefined = undefined;
  /** The keys of the last reply's compared answers exactly as sent: every key becomes a row. */
  answerKeys: string[] = [];
  matchedList: MatchedModel[] = [];
  isExpandedList: boolean[] = [];
  currentIndex = 0;
  /** The picture shown, as the pager moves. */
  currentPage = 0;
  readonly suggestions: readonly SuggestionsSummary[];
  /** Rows a tap opened or closed; they keep that only until the next change of what the screen shows. */
  private tappedRows: { shown: string; rows: readonly MatchedModel[]; open: Readonly<Record<number, boolean>> } = { shown: '', rows: [], open: {} };

  private readonly loads = new RequestSequence();
  private readonly moreInfoLoads = new RequestSequence();
  private readonly deps: ViewProfileDeps;

  constructor(deps: Partial<ViewProfileDeps> = {}) {
    super();
    this.deps = { api: () => BaseApiService.instance, rows: () => openedList.rows(), ...deps };
    this.suggestions = [...this.deps.rows()];
    makeObservable<ViewProfileController, 'startLoad' | 'applyReply' | 'loadFailed' | 'dropMoreInfo' | 'moreInfoEnded' | 'tappedRows'>(this, {
      isLoaded: observable,
      selectedSort: observable,
      isAnswersExpanded: observable,
      isExpandAll: observable,
      isSeeAll: observable,
      isMoreInfoLoaded: observable,
      profileDetails: observableRef,
      moreInfoProfile: observableRef,
      answerKeys: observableRef,
      matchedList: observableRef,
      isExpandedList: observableRef,
      currentIndex: observable,
      currentPage: observable,
      tappedRows: observableRef,
      getData: action,
      sortByBoolValue: action,
      onChangeExpandCollapse: action,
      setAnswersExpanded: action,
      toggleRow: action,
      onPageChange: action,
      onChangeSeeAll: action,
      getMoreInfo: action,
      dropMoreInfo: action,
      moreInfoEnded: action,
      startLoad: action,
      applyReply: action,
      loadFailed: action,
    });
  }

  /** Whether the index names a row of the list; anything else shows the empty body. */
  isValidIndex(index: unknown): index is number {
    return Number.isSafeInteger(index) && (index as number) >= 0 && (index as number) < this.suggestions.length;
  }

  get hasPrevious(): boolean {
    return this.currentIndex !== 0;
  }

  get hasNext(): boolean {
    return this.currentIndex + 1 < this.suggestions.length;
  }

  getData(index: number): void {
    if (!this.isValidIndex(index)) return;
    this.currentIndex = index;
    this.dropMoreInfo();
    if (this.isSeeAll) void this.getMoreInfo();
    const summary = this.suggestions[index];
    void this.getUserInformation(summary.profileTypeMatch, summary._id);
  }

  onChangeSeeAll(): void {
    this.isSeeAll = !this.isSeeAll;
    if (this.isSeeAll && !this.moreInfoProfile) void this.getMoreInfo();
  }

  /** The more information of the person shown; a reply for someone no longer shown is dropped. */
  async getMoreInfo(): Promise<void> {
    const summary = this.suggestions[this.currentIndex];
    if (!summary) return;
    const isLatest = this.moreInfoLoads.next();
    this.isMoreInfoLoaded = false;
    let model: MoreInfoProfileModel | undefined;
    try {
      const reply = await this.deps.api().get(suggestionMoreInfoPath(summary._id, summary.matchUserId));
      if (!reply) return;
      model = MoreInfoProfileModel.fromJson(reply.data);
      if (isLatest()) logger.debug('Response_moreinformation---- ', reply.status);
    } catch (error) {
      if (isLatest()) logger.debug(error instanceof Error ? error.message : String(error));
    }
    if (isLatest()) this.moreInfoEnded(model);
  }

  /** Loads one detail; a reply for a position no longer shown is dropped. */
  async getUserInformation(type: string | undefined, id: string | undefined): Promise<void> {
    const isLatest = this.loads.next();
    this.startLoad();
    try {
      const reply = await this.deps.api().get(suggestionDetailPath(id, type));
      if (!reply) return;
      const details = LoadProfileDetails.fromJson(reply.data);
      if (!isLatest()) return;
      this.applyReply(details, rawAnswers(reply.data));
      logger.debug('Response_loadProfileTypeDetails---- ', reply.status);
    } catch (error) {
      if (isLatest()) this.loadFailed(error);
    }
  }

  sortByBoolValue(option: string): void {
    this.selectedSort = option;
    const value = option === ROW_ORDERS[0] ? undefined : option === ROW_ORDERS[1];
    this.matchedList = partitionByVerdict(this.matchedList, value);
  }

  onChangeExpandCollapse(): void {
    this.isExpandAll = !this.isExpandAll;
    this.isExpandedList = this.isExpandedList.map(() => this.isExpandAll);
  }

  setAnswersExpanded(open: boolean): void {
    this.isAnswersExpanded = open;
  }

  /** Whether the compared row shows its two answers: as tapped, else as Expand All left it. */
  isRowOpen(index: number): boolean {
    return this.tappedNow()[index] ?? this.isExpandedList[index] ?? false;
  }

  toggleRow(index: number): void {
    this.tappedRows = { shown: this.shown, rows: this.matchedList, open: { ...this.tappedNow(), [index]: !this.isRowOpen(index) } };
  }

  onPageChange(page: number): void {
    if (Number.isSafeInteger(page) && page >= 0) this.currentPage = page;
  }

  setLikeAndDislikeConnection(id: string | undefined, isLike: boolean, type: string | undefined): Promise<void> {
    return this.thenReload('likedislike', id, isLike ? 'true' : 'false', type, 'Response_isLike---- ');
  }

  getRejectConnection(id: string | undefined, matchUserId: string | undefined, type: string | undefined): Promise<void> {
    return this.thenReload('rejectconnection', id, matchUserId, type, 'Response_rejectConnection---- ');
  }

  getRequestConnection(id: string | undefined, matchUserId: string | undefined, type: string | undefined): Promise<void> {
    return this.thenReload('requestconnection', id, matchUserId, type, 'Response_requestConnection---- ');
  }

  /** What the screen shows, as far as it closes the tapped rows again. */
  private get shown(): string {
    return [this.selectedSort, this.isSeeAll, this.isAnswersExpanded, this.isExpandAll, this.isLoaded, this.isMoreInfoLoaded, this.currentIndex].join('|');
  }

  private tappedNow(): Readonly<Record<number, boolean>> {
    const tapped = this.tappedRows;
    return tapped.shown === this.shown && tapped.rows === this.matchedList ? tapped.open : {};
  }

  private startLoad(): void {
    this.isLoaded = false;
    this.selectedSort = '';
  }

  private dropMoreInfo(): void {
    this.moreInfoLoads.next();
    this.moreInfoProfile = undefined;
    this.isMoreInfoLoaded = false;
  }

  private moreInfoEnded(model: MoreInfoProfileModel | undefined): void {
    this.moreInfoProfile = model;
    this.isMoreInfoLoaded = true;
  }

  private applyReply(details: LoadProfileDetails, raw: JsonMap | undefined): void {
    this.profileDetails = details;
    this.isLoaded = true;
    const answers = raw ?? {};
    const keys = Object.keys(answers);
    this.answerKeys = keys;
    this.matchedList = keys.map((key) => compareRow(key, answers[key]));
    this.isExpandedList = keys.map(() => false);
  }

  private loadFailed(error: unknown): void {
    this.isLoaded = true;
    logger.debug(error instanceof Error ? error.message : String(error));
  }

  private async thenReload(kind: SuggestionAction, id: string | undefined, value: string | undefined, type: string | undefined, prefix: string): Promise<void> {
    const reply = await sendSuggestionAction(this.deps.api(), kind, id, value);
    if (!reply) return;
    logger.debug(prefix, reply.status);
    await this.getUserInformation(type, id);
  }
}

/** One row of the comparison; a pair it cannot even print (nested too deep) still gives a row, without a verdict. */
function compareRow(key: string, pair: unknown): MatchedModel {
  try {
    return compareAnswer(key, pair);
  } catch (error) {
    logger.debug(error instanceof Error ? error.message : String(error));
    return new MatchedModel(key, undefined, '', '');
  }
}

/** The compared answers as the back end sent them; the reader has already checked their shape. */
function rawAnswers(body: unknown): JsonMap | undefined {
  const result = isJsonMap(body) ? body.matchSuggestionResult : undefined;
  const answers = isJsonMap(result) ? result.primaryAndMatchedCompatibilityAnswers : undefined;
  return isJsonMap(answers) ? answers : undefined;
}
