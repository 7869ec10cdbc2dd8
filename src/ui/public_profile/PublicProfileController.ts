import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppSettings } from '../../constants/AppSettings';
import { Controller } from '../../core/Controller';
import { PublicProfileResponse } from '../../models/public_profile_response';
import type { Navigator } from '../../navigation/Navigator';
import { navigator as defaultNavigator } from '../../navigation/appNavigator';
import { BaseApiService, type ApiClient } from '../../services/BaseApiService';
import { debugPrintError } from '../../utils/debugPrintError';

export const PUBLIC_PROFILE_PATH = '/api/basicprofiles/publicprofile';

/** The full address of a token's public profile on the public-profile back end. */
export function publicProfileAddress(token: string, baseUrl: string = AppSettings.publicProfileBaseUrl): string {
  return `${baseUrl.replace(/\/+$/, '')}${PUBLIC_PROFILE_PATH}?publicprofileToken=${encodeURIComponent(token)}`;
}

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
    this.deps = { api: () => BaseApiService.instance, baseUrl: AppSettings.publicProfileBaseUrl, navigator: defaultNavigator, ...deps };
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
    let response: PublicProfileResponse | undefined;
    try {
      const reply = await this.deps.api().get(publicProfileAddress(this.token!, this.deps.baseUrl));
      if (reply) response = PublicProfileResponse.fromJson(reply.data);
    } catch (error) {
      debugPrintError(error);
    }
    this.finish(response);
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
