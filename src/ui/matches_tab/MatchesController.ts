import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../core/Controller';
import { MatchesModel, type SuggestionsSummary } from '../../models/matches_model';
import { mobileAds as defaultAds, type BannerAd, type MobileAds } from '../../platform/ads';
import { appLifecycle as defaultLifecycle, type AppLifecycle } from '../../platform/lifecycle';
import { BaseApiService, type ApiClient } from '../../services/BaseApiService';
import { loadBannerAd } from '../../services/bannerAds';
import { debugPrintError } from '../../utils/debugPrintError';
import { logger } from '../../utils/logger';
import { RequestSequence } from '../../utils/RequestSequence';
import { sendSuggestionAction } from './suggestionActions';
import { suggestionsListPath, type SuggestionAction } from './suggestionPaths';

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
  isLoaded = false;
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
      api: () => BaseApiService.instance,
      ads: defaultAds,
      lifecycle: defaultLifecycle,
      confirm: () => debugPrintError('No confirmation dialog is bound to the recommendation list'),
      ...deps,
    };
    makeObservable<MatchesController, 'applyReply' | 'loadFailed' | 'startLoad'>(this, {
      selectedSort: observable,
      isLoaded: observable,
      suggestions: observableRef,
      bannerAd: observableRef,
      setBannerAd: action,
      applySorting: action,
      applyReply: action,
      loadFailed: action,
      startLoad: action,
    });
  }

  onInit(): void {
    this.bannerHandle = loadBannerAd(this.deps.ads, (ad) => this.setBannerAd(ad));
    void this.getMatches();
  }

  get title(): string {
    return `${this.profileType ?? 'Match'} Recommendations`;
  }

  setBannerAd(ad: BannerAd): void {
    this.bannerAd = ad;
  }

  /** Loads the list; only the newest load's reply is shown. */
  async getMatches(): Promise<void> {
    const isLatest = this.loads.next();
    this.startLoad();
    try {
      const reply = await this.deps.api().get(suggestionsListPath(this.profileType));
      if (!reply) return;
      const model = MatchesModel.fromJson(reply.data);
      if (!isLatest()) return;
      this.applyReply(model);
      logger.debug('Response---- ', reply.status);
    } catch (error) {
      if (isLatest()) this.loadFailed(error);
    }
  }

  applySorting(option: string): void {
    this.selectedSort = option;
    this.suggestions = [...this.suggestions].sort(comparisonFor(option));
  }

  setLikeAndDislikeConnection(id: string | undefined, isLike: boolean): Promise<void> {
    return this.thenReload('likedislike', id, isLike ? 'true' : 'false');
  }

  getRejectConnection(id: string | undefined, matchUserId: string | undefined): Promise<void> {
    return this.thenReload('rejectconnection', id, matchUserId);
  }

  getRequestConnection(id: string | undefined, matchUserId: string | undefined): Promise<void> {
    return this.thenReload('requestconnection', id, matchUserId);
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
    this.isLoaded = false;
    this.selectedSort = '';
  }

  private applyReply(model: MatchesModel): void {
    this.suggestions = [...(model.suggestionsSummary ?? [])];
    this.isLoaded = true;
  }

  private loadFailed(error: unknown): void {
    this.isLoaded = true;
    logger.debug(error instanceof Error ? error.message : String(error));
  }

  /** A reply reloads the list; a failure has had its toast and is only logged; no reply does nothing. */
  private async thenReload(kind: SuggestionAction, id: string | undefined, value: string | undefined): Promise<void> {
    if (await sendSuggestionAction(this.deps.api(), kind, id, value)) await this.getMatches();
  }
}
