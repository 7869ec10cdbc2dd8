import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import { ProfileTypeStatus, ProfileTypeStatusExtension } from '../../../constants/ProfileTypeStatus';
import { Controller } from '../../../core/Controller';
import { ProfileTypeModel } from '../../../models/profile_type_model';
import { SearchProfileResponseModel } from '../../../models/search_profile_response_model';
import type { BannerAd, MobileAds } from '../../../platform/ads';
import type { AppLifecycle } from '../../../platform/lifecycle';
import { AppTexts } from '../../../constants/AppTexts';
import { exclusiveBy } from '../../../core/exclusive';
import { appDeps } from '../../../core/appDeps';
import type { ApiClient } from '../../../services/api/client';
import { listProfileTypes } from '../../../services/api/questionnaire';
import { failureText, type ApiResult, type LoadStatus } from '../../../services/api/result';
import { deleteSearchProfile, listSearchProfiles, publishSearchProfile } from '../../../services/api/searchProfiles';
import { searchProfileLists, type SearchProfileLists } from '../../../services/searchProfileLists';
import { loadBannerAd } from '../../../services/bannerAds';
import type { AppStateService } from '../../../utils/app_state';
import { RequestSequence } from '../../../utils/RequestSequence';
import type { ThemeOptions } from '../../../utils/theme/ThemeOptions';

export interface SearchProfileDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel'>;
  ads: MobileAds;
  lifecycle: AppLifecycle;
  /** Where the questionnaire asks for a reload after a save. */
  lists: SearchProfileLists;
}

/**
 * The user's search profiles and the profile types, shared by the search tab,
 * its cards, the profile-type picker and the questionnaire. One instance lives
 * for the process; a change of the signed-in user clears what it holds.
 */
export class SearchProfileController extends Controller {
  bannerAd: BannerAd | undefined = undefined;
  searchText = '';
  searchProfileResponse: SearchProfileResponseModel | undefined = undefined;
  profileTypes: readonly ProfileTypeModel[] = [];

  /** The banner from the moment it is asked for; its slot shows it once `bannerAd` is set. */
  bannerHandle: BannerAd | undefined = undefined;
  /** The search profiles' load; the empty text is for a list that loaded empty, never for one that failed. */
  loadStatus: LoadStatus = 'loading';
  /** What the failed load says (the refusal's or the failure's message, or "Please Check Internet"). */
  loadFailure = '';

  private running = 0;
  private readonly typeRequests = new RequestSequence();
  private readonly listRequests = new RequestSequence();
  private readonly deps: SearchProfileDeps;
  private stopWatchingUser?: IReactionDisposer;

  constructor(deps: Partial<SearchProfileDeps> = {}) {
    super();
    this.deps = { ...appDeps(), lists: searchProfileLists, ...deps };
    makeObservable<SearchProfileController, 'running' | 'begin' | 'end' | 'clear' | 'listLoaded'>(this, {
      bannerAd: observableRef,
      searchText: observable,
      searchProfileResponse: observableRef,
      profileTypes: observableRef,
      running: observable,
      loadStatus: observable,
      loadFailure: observable,
      isLoading: computed,
      hasSearchProfiles: computed,
      typeDescriptions: computed,
      setBannerAd: action,
      setSearchText: action,
      setProfileTypes: action,
      setSearchProfileResponse: action,
      begin: action,
      end: action,
      clear: action,
      listLoaded: action,
    });
  }

  onInit(): void {
    this.deps.lists.install(() => void this.getData());
    this.bannerHandle = loadBannerAd(this.deps.ads, (ad) => this.setBannerAd(ad));
    // Another account must not see this one's search profiles.
    this.stopWatchingUser = reaction(
      () => this.deps.session.loginResponseModel?._id,
      (id) => {
        this.clear();
        if (id !== undefined) void this.getData();
      },
    );
    void this.getData();
  }

  onClose(): void {
    this.stopWatchingUser?.();
  }

  /** A reload is running. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  get hasSearchProfiles(): boolean {
    return (this.searchProfileResponse?.searchProfiles?.length ?? 0) > 0;
  }

  /** Each profile type's description by its name, read once per list of types; a repeated name keeps its first. */
  get typeDescriptions(): ReadonlyMap<string, string> {
    const descriptions = new Map<string, string>();
    for (const type of this.profileTypes) {
      if (type.type !== undefined && !descriptions.has(type.type)) descriptions.set(type.type, type.description ?? '');
    }
    return descriptions;
  }

  /** The description of the profile type named `name`, or "" when there is none. */
  descriptionOf(name: string): string {
    return this.typeDescriptions.get(name) ?? '';
  }

  setBannerAd(ad: BannerAd): void {
    this.bannerAd = ad;
  }

  /** Observers hear it even when the text is unchanged (the picker's start). */
  setSearchText(text: string): void {
    this.searchText = text;
  }

  setProfileTypes(types: readonly ProfileTypeModel[]): void {
    this.profileTypes = types;
  }

  setSearchProfileResponse(response: SearchProfileResponseModel): void {
    this.searchProfileResponse = response;
  }

  /** The profile types, then the list; only the newest reload's replies are applied. */
  async getData(): Promise<void> {
    const types = this.typeRequests.next();
    const list = this.listRequests.next();
    this.begin();
    try {
      await this.getProfileTypes(types);
      await this.getSearchProfile(list);
    } finally {
      this.end();
    }
  }

  async getProfileTypes(isLatest: () => boolean = this.typeRequests.next()): Promise<void> {
    const result = await listProfileTypes(this.deps.api());
    // What did not load keeps what was shown.
    if (result.kind === 'ok' && isLatest()) this.setProfileTypes(result.value);
  }

  async getSearchProfile(isLatest: () => boolean = this.listRequests.next()): Promise<void> {
    this.begin();
    try {
      const result = await listSearchProfiles(this.deps.api());
      if (isLatest()) this.listLoaded(result);
    } finally {
      this.end();
    }
  }

  /** Deletes a search profile, then reloads. */
  deleteSearchProfile(id: string): Promise<void> {
    return this.change(id, 'delete');
  }

  publishUnPublishProfile(id: string, isPublish = true): Promise<void> {
    return this.change(id, isPublish ? 'publish' : 'unpublish');
  }

  /** The colour of a status text, in any letter case; an unknown text takes the error colour. */
  getBackgroundColor(status: string, options: ThemeOptions): string {
    switch (ProfileTypeStatusExtension.fromString(status)) {
      case ProfileTypeStatus.published:
        return options.successColor;
      case ProfileTypeStatus.complete:
      case ProfileTypeStatus.unpublished:
        return options.infoColor;
      case ProfileTypeStatus.disabled:
        return options.warningColor;
      default:
        return options.errorColor;
    }
  }

  /** The search tab's lifecycle observer: back in the foreground, reload unless one runs or the tab is not the one shown. */
  observeLifecycle(isFocused: () => boolean): () => void {
    return this.deps.lifecycle.subscribe((state) => {
      if (state === 'resumed' && !this.isLoading && isFocused()) void this.getData();
    });
  }

  /**
   * A reply (a refusal too) or no reply (offline) reloads; a failure has had its toast and changes
   * nothing. One change per search profile at a time: a second tap while it runs sends nothing.
   */
  private readonly change = exclusiveBy(
    async (id: string, change: 'delete' | 'publish' | 'unpublish'): Promise<void> => {
      const api = this.deps.api();
      const result = change === 'delete' ? await deleteSearchProfile(api, id) : await publishSearchProfile(api, id, change === 'publish');
      if (result.kind !== 'failed') await this.getData();
    },
    (id) => id,
  );

  /** A failed load keeps the list shown, if any; the screen shows the failure only in place of an empty list. */
  private listLoaded(result: ApiResult<SearchProfileResponseModel>): void {
    if (result.kind === 'ok') {
      this.searchProfileResponse = result.value;
      this.loadStatus = 'ready';
    } else {
      this.loadStatus = 'failed';
      this.loadFailure = failureText(result, AppTexts.checkInternet);
    }
  }

  private begin(): void {
    this.running++;
  }

  private end(): void {
    this.running--;
  }

  private clear(): void {
    // Replies still on their way belong to the previous account.
    this.typeRequests.next();
    this.listRequests.next();
    this.searchProfileResponse = undefined;
    this.profileTypes = [];
    this.searchText = '';
    this.loadStatus = 'loading';
    this.loadFailure = '';
  }
}
