import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../../core/Controller';
import { exclusiveBy } from '../../../core/exclusive';
import { appDeps } from '../../../core/appDeps';
import type { LoadProfileDetails } from '../../../models/load_profile_details';
import { compareAnswer, MatchedModel, partitionByVerdict } from '../../../models/matched_model';
import type { SuggestionsSummary } from '../../../models/matches_model';
import type { MoreInfoProfileModel } from '../../../models/more_info_profile_model';
import type { Navigator } from '../../../navigation/Navigator';
import type { ApiClient } from '../../../services/api/client';
import type { ApiResult } from '../../../services/api/result';
import {
  likeSuggestion,
  rejectSuggestion,
  requestSuggestionConnection,
  suggestionDetail,
  suggestionMoreInfo,
  type SuggestionDetail,
} from '../../../services/api/suggestions';
import { logger } from '../../../utils/logger';
import { RequestSequence } from '../../../utils/RequestSequence';
import { openedList } from '../openedList';

/**
 * sortByBoolValue reads these by position, so reordering them changes what each option does.
 */
export const ROW_ORDERS = ['All', 'Match', 'No Match'] as const;

export interface ViewProfileDeps {
  api: () => ApiClient;
  /** The rows of the list the detail was opened from, taken when it opens. */
  rows: () => readonly SuggestionsSummary[];
  navigator: Navigator;
}

/** One recommendation in full, its answers compared; Previous and Next walk the list it came from. */
export class ViewProfileController extends Controller {
  /**
   * Means that the last load ended, so it is also true after a failure.
   */
  isLoaded = false;
  selectedSort = '';
  isAnswersExpanded = false;
  isExpandAll = false;
  isSeeAll = false;
  /**
   * True with no moreInfoProfile means that the request ended without a readable model.
   */
  isMoreInfoLoaded = false;
  readonly sortOptions: readonly string[] = ROW_ORDERS;
  profileDetails: LoadProfileDetails | undefined = undefined;
  moreInfoProfile: MoreInfoProfileModel | undefined = undefined;
  /** The keys of the last reply's compared answers exactly as sent: every key becomes a row. */
  answerKeys: string[] = [];
  /**
   * Replaced as a whole and not changed in place; tappedNow depends on that when it compares
   * references.
   */
  matchedList: MatchedModel[] = [];
  /**
   * Matched to matchedList by position. Sorting need not reorder it, because all entries hold the
   * same value at any time.
   */
  isExpandedList: boolean[] = [];
  currentIndex = 0;
  /** The picture shown, as the pager moves. */
  currentPage = 0;
  readonly suggestions: readonly SuggestionsSummary[];
  /** Rows a tap opened or closed; they keep that only until the next change of what the screen shows. */
  private tappedRows: { shown: string; rows: readonly MatchedModel[]; open: Readonly<Record<number, boolean>> } = { shown: '', rows: [], open: {} };

  /**
   * Separate sequences keep a more-information request from outdating a detail load, and the other
   * way round.
   */
  private readonly loads = new RequestSequence();
  private readonly moreInfoLoads = new RequestSequence();
  private readonly deps: ViewProfileDeps;

  constructor(deps: Partial<ViewProfileDeps> = {}) {
    super();
    this.deps = { ...appDeps(), rows: () => openedList.rows(), ...deps };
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

  back(): void {
    this.deps.navigator.back();
  }

  /** Whether the index names a row of the list; anything else shows the empty body. */
  isValidIndex(index: unknown): index is number {
    // The safe-integer test also rejects text, undefined, NaN and fractions. With three rows only
    // 0, 1 and 2 pass.
    return Number.isSafeInteger(index) && (index as number) >= 0 && (index as number) < this.suggestions.length;
  }

  get hasPrevious(): boolean {
    return this.currentIndex !== 0;
  }

  get hasNext(): boolean {
    // With three rows, index 1 gives 2 < 3 and index 2 gives 3 < 3, so the last row has no next;
    // an empty list has none either.
    return this.currentIndex + 1 < this.suggestions.length;
  }

  getData(index: number): void {
    if (!this.isValidIndex(index)) return;
    // Must be set before getMoreInfo, which finds its person through currentIndex.
    this.currentIndex = index;
    // Has to come before getMoreInfo: it takes a ticket of its own, which would outdate a request
    // started earlier.
    this.dropMoreInfo();
    if (this.isSeeAll) void this.getMoreInfo();
    const summary = this.suggestions[index];
    void this.getUserInformation(summary.profileTypeMatch, summary._id);
  }

  onChangeSeeAll(): void {
    this.isSeeAll = !this.isSeeAll;
    // A model already loaded for this person is reused; after a failure there is none, so
    // reopening asks again.
    if (this.isSeeAll && !this.moreInfoProfile) void this.getMoreInfo();
  }

  /** The more information of the person shown; a reply for someone no longer shown is dropped. */
  async getMoreInfo(): Promise<void> {
    const summary = this.suggestions[this.currentIndex];
    if (!summary) return;
    const isLatest = this.moreInfoLoads.next();
    this.isMoreInfoLoaded = false;
    const result = await suggestionMoreInfo(this.deps.api(), summary._id, summary.matchUserId);
    // Offline the section keeps waiting; a failure ends it without a model.
    if (result.kind !== 'offline' && isLatest()) this.moreInfoEnded(result.kind === 'ok' ? result.value : undefined);
  }

  /** Loads one detail; a reply for a position no longer shown is dropped. */
  async getUserInformation(type: string | undefined, id: string | undefined): Promise<void> {
    const isLatest = this.loads.next();
    this.startLoad();
    const result = await suggestionDetail(this.deps.api(), id, type);
    if (result.kind === 'offline' || !isLatest()) return;
    if (result.kind === 'ok') this.applyReply(result.value);
    else this.loadFailed();
  }

  sortByBoolValue(option: string): void {
    this.selectedSort = option;
    // 'All' gives undefined, 'Match' gives true, and 'No Match' or any other text gives false.
    const value = option === ROW_ORDERS[0] ? undefined : option === ROW_ORDERS[1];
    // Starts from the current order, so successive choices build on each other until a reload
    // restores the reply order.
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
    // Uses ?? because a row tapped closed is stored as false, which must win over an expanded
    // true.
    return this.tappedNow()[index] ?? this.isExpandedList[index] ?? false;
  }

  toggleRow(index: number): void {
    // Building on tappedNow leaves out outdated taps. Tapping row 0 after Expand All stores { 0:
    // false } with the current screen state and list.
    this.tappedRows = { shown: this.shown, rows: this.matchedList, open: { ...this.tappedNow(), [index]: !this.isRowOpen(index) } };
  }

  onPageChange(page: number): void {
    // A negative or fractional page leaves the current picture in place.
    if (Number.isSafeInteger(page) && page >= 0) this.currentPage = page;
  }

  setLikeAndDislikeConnection(id: string | undefined, isLike: boolean, type: string | undefined): Promise<void> {
    return this.act(id, type, () => likeSuggestion(this.deps.api(), id, isLike));
  }

  getRejectConnection(id: string | undefined, matchUserId: string | undefined, type: string | undefined): Promise<void> {
    return this.act(id, type, () => rejectSuggestion(this.deps.api(), id, matchUserId));
  }

  getRequestConnection(id: string | undefined, matchUserId: string | undefined, type: string | undefined): Promise<void> {
    return this.act(id, type, () => requestSuggestionConnection(this.deps.api(), id, matchUserId));
  }

  /** What the screen shows, as far as it closes the tapped rows again. */
  private get shown(): string {
    // With row 1 loaded and nothing else chosen this is '|false|false|false|true|false|1'.
    // currentPage is left out, so moving through the pictures keeps tapped rows.
    return [this.selectedSort, this.isSeeAll, this.isAnswersExpanded, this.isExpandAll, this.isLoaded, this.isMoreInfoLoaded, this.currentIndex].join('|');
  }

  private tappedNow(): Readonly<Record<number, boolean>> {
    const tapped = this.tappedRows;
    // The list is compared too, because after a reload the text can be the same again while the
    // rows are new.
    return tapped.shown === this.shown && tapped.rows === this.matchedList ? tapped.open : {};
  }

  private startLoad(): void {
    // profileDetails and the rows stay in place until a reply replaces them.
    this.isLoaded = false;
    this.selectedSort = '';
  }

  private dropMoreInfo(): void {
    // The ticket is taken but not used; its only effect is to outdate a request still under way.
    this.moreInfoLoads.next();
    this.moreInfoProfile = undefined;
    this.isMoreInfoLoaded = false;
  }

  private moreInfoEnded(model: MoreInfoProfileModel | undefined): void {
    this.moreInfoProfile = model;
    this.isMoreInfoLoaded = true;
  }

  private applyReply({ details, answers }: SuggestionDetail): void {
    this.profileDetails = details;
    this.isLoaded = true;
    const keys = Object.keys(answers);
    this.answerKeys = keys;
    this.matchedList = keys.map((key) => compareRow(key, answers[key]));
    this.isExpandedList = keys.map(() => false);
  }

  /** The detail shown stays as it was. */
  private loadFailed(): void {
    this.isLoaded = true;
  }

  /**
   * An action on the person with this id; a reply or a refusal reloads the detail, a failure has had
   * its toast. One request per person at a time: a second tap while it runs sends nothing.
   */
  private readonly act = exclusiveBy(
    async (id: string | undefined, type: string | undefined, send: () => Promise<ApiResult<undefined>>): Promise<void> => {
      const result = await send();
      if (result.kind === 'ok' || result.kind === 'refused') await this.getUserInformation(type, id);
    },
    (id) => id ?? '',
  );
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
