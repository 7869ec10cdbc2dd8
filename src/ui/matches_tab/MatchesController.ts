import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { Controller } from '../../core/Controller';
import { exclusiveBy } from '../../core/exclusive';
import { appDeps } from '../../core/appDeps';
import type { MatchesModel, SuggestionsSummary } from '../../models/matches_model';
import type { BannerAd, MobileAds } from '../../platform/ads';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { ApiClient } from '../../services/api/client';
import { failureText, type ApiResult, type LoadStatus } from '../../services/api/result';
import { likeSuggestion, listSuggestions, rejectSuggestion, requestSuggestionConnection } from '../../services/api/suggestions';
import { loadBannerAd } from '../../services/bannerAds';
import { debugPrintError } from '../../utils/debugPrintError';
import { RequestSequence } from '../../utils/RequestSequence';

export const SORT_OPTIONS = ['% Match Desc', '% Match Asc', 'Newest', 'Oldest'] as const;

/** A confirmation as data; the screen shows it as the app's confirmation dialog. */
export interface MatchesConfirmation {
  title: string;
  message: string;
  onOk: () => void;
  cancellable: true;
}

export interface MatchesDeps {
  api: () => ApiClient;
  ads: MobileAds;
  lifecycle: AppLifecycle;
  confirm: (request: MatchesConfirmation) => void;
}

type Compare = (a: SuggestionsSummary, b: SuggestionsSummary) => number;

/** Rows without a date go last in both date orders; texts compare by code unit, as ISO dates sort. */
function byDate(direction: 1 | -1): Compare {
  return (a, b) => {
    const x = a.createdAt;
    const y = b.createdAt;
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return x < y ? -direction : x > y ? direction : 0;
  };
}

const COMPARISONS: readonly Compare[] = [
  (a, b) => b.percentageMatch - a.percentageMatch,
  (a, b) => a.percentageMatch - b.percentageMatch,
  byDate(-1),
  byDate(1),
];

/** The order that a sort text names; any text after the third counts as "Oldest". */
export function comparisonFor(option: string): Compare {
  const index = SORT_OPTIONS.indexOf(option as (typeof SORT_OPTIONS)[number]);
  return COMPARISONS[index < 0 ? 3 : index];
}

/**
 * The recommendation list of one profile type. Each opening of the list makes
 * its own instance; the detail works on the rows it held when the detail opened.
 */
export class MatchesController extends Controller {
  selectedSort = '';
  loadStatus: LoadStatus = 'loading';
  /** What the last failed load told the user; shown in place of an empty list. */
  loadFailure = '';
  readonly sortOptions: readonly string[] = SORT_OPTIONS;
  suggestions: SuggestionsSummary[] = [];
  bannerAd: BannerAd | undefined = undefined;
  bannerHandle: BannerAd | undefined = undefined;
  readonly profileType: string | undefined;

  private readonly loads = new RequestSequence();
  private readonly deps: MatchesDeps;

  constructor(args: { profileType?: string } | undefined, deps: Partial<MatchesDeps> = {}) {
    super();
    this.profileType = typeof args?.profileType === 'string' ? args.profileType : undefined;
    this.deps = {
      ...appDeps(),
      confirm: () => debugPrintError('No confirmation dialog is bound to the recommendation list'),
      ...deps,
    };
    makeObservable<MatchesController, 'applyReply' | 'startLoad'>(this, {
      selectedSort: observable,
      loadStatus: observable,
      loadFailure: observable,
      suggestions: observableRef,
      bannerAd: observableRef,
      setBannerAd: action,
      applySorting: action,
      applyReply: action,
      startLoad: action,
    });
  }

  onInit(): void {
    this.bannerHandle = loadBannerAd(this.deps.ads, (ad) => this.setBannerAd(ad));
    void this.getMatches();
  }

  /** Whether the last load has ended, however it ended. */
  get isLoaded(): boolean {
    return this.loadStatus !== 'loading';
  }

  get title(): string {
    return `${this.profileType ?? 'Match'} Recommendations`;
  }

  setBannerAd(ad: BannerAd): void {
    this.bannerAd = ad;
  }

  /** Loads the list; only the newest load's outcome is shown. A failure keeps the rows shown. */
  async getMatches(): Promise<void> {
    const isLatest = this.loads.next();
    this.startLoad();
    const result = await listSuggestions(this.deps.api(), this.profileType);
    if (isLatest()) this.applyReply(result);
  }

  applySorting(option: string): void {
    this.selectedSort = option;
    this.suggestions = [...this.suggestions].sort(comparisonFor(option));
  }

  setLikeAndDislikeConnection(id: string | undefined, isLike: boolean): Promise<void> {
    return this.act(id, () => likeSuggestion(this.deps.api(), id, isLike));
  }

  getRejectConnection(id: string | undefined, matchUserId: string | undefined): Promise<void> {
    return this.act(id, () => rejectSuggestion(this.deps.api(), id, matchUserId));
  }

  getRequestConnection(id: string | undefined, matchUserId: string | undefined): Promise<void> {
    return this.act(id, () => requestSuggestionConnection(this.deps.api(), id, matchUserId));
  }

  showConfirmation(message: string, onOk: () => void, title: string): void {
    this.deps.confirm({ title, message, onOk, cancellable: true });
  }

  /** The screen's lifecycle observer: back in the foreground, reload after a handled load only. */
  observeLifecycle(): () => void {
    return this.deps.lifecycle.subscribe((state) => {
      if (state === 'resumed' && this.isLoaded) void this.getMatches();
    });
  }

  private startLoad(): void {
    this.loadStatus = 'loading';
    this.selectedSort = '';
  }

  private applyReply(result: ApiResult<MatchesModel>): void {
    if (result.kind === 'ok') {
      this.suggestions = [...(result.value.suggestionsSummary ?? [])];
      this.loadStatus = 'ready';
    } else {
      this.loadFailure = failureText(result, AppTexts.checkInternet);
      this.loadStatus = 'failed';
    }
  }

  /**
   * An action on the row with this id, while that row is still in the list (a reload may have
   * dropped it since its card was tapped). A reply or a refusal reloads the list; a failure has had
   * its toast. One request per row at a time: a second tap while it runs sends nothing.
   */
  private readonly act = exclusiveBy(
    async (id: string | undefined, send: () => Promise<ApiResult<undefined>>): Promise<void> => {
      if (id === undefined || !this.suggestions.some((row) => row._id === id)) return;
      const result = await send();
      if (result.kind === 'ok' || result.kind === 'refused') await this.getMatches();
    },
    (id) => id ?? '',
  );
}
