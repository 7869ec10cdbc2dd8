import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppSettings } from '../../constants/AppSettings';
import { Controller } from '../../core/Controller';
import { appDeps } from '../../core/appDeps';
import { PublicProfileResponse } from '../../models/public_profile_response';
import type { Navigator } from '../../navigation/Navigator';
import type { ApiClient } from '../../services/api/client';
import { getPublicProfile } from '../../services/api/publicProfiles';

export interface PublicProfileDeps {
  api: () => ApiClient;
  baseUrl: string;
  navigator: Navigator;
}

/** The profile a shared link's token opens. */
export class PublicProfileController extends Controller {
  publicProfileResponse: PublicProfileResponse | undefined = undefined;
  isLoading = false;
  /** The first load ended without a readable reply. */
  loadFailed = false;
  /** A pull to refresh is running. */
  refreshing = false;
  private readonly deps: PublicProfileDeps;

  constructor(
    readonly token: string | undefined,
    deps: Partial<PublicProfileDeps> = {},
  ) {
    super();
    this.deps = { ...appDeps(), baseUrl: AppSettings.publicProfileBaseUrl, ...deps };
    makeObservable<this, 'finish'>(this, {
      publicProfileResponse: observableRef,
      isLoading: observable,
      loadFailed: observable,
      refreshing: observable,
      finish: action,
      start: action,
      setRefreshing: action,
    });
  }

  onInit(): void {
    void this.getPublicProfile();
  }

  /** Without a token there is nobody to look up. */
  get hasToken(): boolean {
    return typeof this.token === 'string' && this.token !== '';
  }

  /** Loads the profile; a failed, missing or unreadable reply keeps what is shown. */
  async getPublicProfile(): Promise<void> {
    if (!this.hasToken) return;
    this.start();
    const result = await getPublicProfile(this.deps.api(), this.token!, this.deps.baseUrl);
    // A refused token is a reply all the same: there is no such profile.
    if (result.kind === 'refused') this.finish(new PublicProfileResponse({ isSuccessful: false, message: result.message }));
    else this.finish(result.kind === 'ok' ? result.value : undefined);
  }

  /** The pull to refresh, on the profile and on its message alike. */
  async refresh(): Promise<void> {
    this.setRefreshing(true);
    try {
      await this.getPublicProfile();
    } finally {
      this.setRefreshing(false);
    }
  }

  setRefreshing(value: boolean): void {
    this.refreshing = value;
  }

  back(): void {
    this.deps.navigator.back();
  }

  start(): void {
    this.isLoading = true;
  }

  private finish(response: PublicProfileResponse | undefined): void {
    this.isLoading = false;
    if (response) {
      this.publicProfileResponse = response;
      this.loadFailed = false;
    } else if (!this.publicProfileResponse) this.loadFailed = true;
  }
}
