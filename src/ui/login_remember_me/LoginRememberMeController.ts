import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../core/Controller';
import { appDeps } from '../../core/appDeps';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import type { DevicesResponse } from '../../models/devices_response';
import type { ApiClient } from '../../services/api/client';
import { listDevices } from '../../services/api/users';
import type { AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { PrefKeys, type Preferences } from '../../utils/preferences';
import { capitalizeWords } from '../../utils/capitalizeWords';
import { WebsiteLinks } from '../auth/login_options/WebsiteLinks';

/** Whether one of the account's devices is this one. An empty stored token matches nothing. */
export function hasThisDevice(reply: DevicesResponse, pushToken: string): boolean {
  return pushToken !== '' && (reply.data ?? []).some((device) => device.FCMToken === pushToken);
}

export interface LoginRememberMeDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginUser' | 'logOutUser'>;
  prefs: () => Preferences;
  links: WebsiteLinks;
}

/** One-tap sign-in for a user who chose to be remembered on this device. */
export class LoginRememberMeController extends Controller {
  isLoading = false;
  loginData: RegisterUserResponseModel | undefined = undefined;

  private readonly deps: LoginRememberMeDeps;

  constructor(deps: Partial<LoginRememberMeDeps> = {}) {
    super();
    this.deps = { ...appDeps(), links: new WebsiteLinks(), ...deps };
    makeObservable(this, { isLoading: observable, loginData: observableRef, setLoading: action, setLoginData: action });
  }

  onInit(): void {
    this.getLoginData();
  }

  get links(): WebsiteLinks {
    return this.deps.links;
  }

  get greeting(): string {
    return `Welcome back, ${capitalizeWords(this.loginData?.firstName ?? '')}!`;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setLoginData(record: RegisterUserResponseModel | undefined): void {
    this.loginData = record;
  }

  /** The record the logout sheet kept; an unreadable one leaves the greeting without a name. */
  getLoginData(): void {
    try {
      this.setLoginData(RegisterUserResponseModel.fromJson(JSON.parse(this.deps.prefs().getString(PrefKeys.loginData, '{}'))));
    } catch (error) {
      debugPrintError(error);
    }
  }

  /**
   * Signs in again when the back end lists this device among the account's, otherwise (a refusal
   * included) signs out. No reply, a failure or a reply without "isSuccessful" changes nothing.
   */
  async signIn(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const result = await listDevices(this.deps.api());
    const devices = result.kind === 'ok' ? result.value : undefined;
    if (result.kind === 'refused' || devices?.isSuccessful !== undefined) {
      const prefs = this.deps.prefs();
      if (devices?.isSuccessful === true && hasThisDevice(devices, prefs.getString(PrefKeys.fcmToken, ''))) {
        prefs.remove(PrefKeys.isRemember).catch(debugPrintError);
        this.deps.session.loginUser().catch(debugPrintError);
      } else {
        await this.deps.session.logOutUser().catch(debugPrintError);
      }
    } else if (devices) debugPrintError('The devices reply has no "isSuccessful"');
    this.setLoading(false);
  }
}
