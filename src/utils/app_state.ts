import { action, makeObservable, observableRef } from 'mobx';

import { AppTexts } from '../constants/AppTexts';
import { CountryResponse } from '../models/country_response_model';
import { RegisterUserRequestModel, RegisterUserResponseModel } from '../models/register_user_model';
import type { Navigator } from '../navigation/Navigator';
import { navigator as defaultNavigator } from '../navigation/appNavigator';
import { analytics as defaultAnalytics, type Analytics, type AnalyticsParams } from '../platform/analytics';
import { auth as defaultAuth, FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID, type Auth, type AuthUser, type UserCredential } from '../platform/auth';
import { deviceInfo as defaultDeviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { facebookLogin as defaultFacebook, type FacebookLogin } from '../platform/facebookLogin';
import { googleSignIn as defaultGoogle, type GoogleSignIn } from '../platform/googleSignIn';
import { BaseApiService, type ApiClient } from '../services/BaseApiService';
import type { ApiFailure } from '../services/api/result';
import { getCountries, registerAnonymousDevice, registerUser } from '../services/api/users';
import { debugPrintError } from './debugPrintError';
import { appPreferences, PrefKeys, type Preferences } from './preferences';
import { deviceTexts, Presence } from './presence';
import { pushTokenFetch, type PushTokenFetch } from './pushToken';
import { reportUncaught } from './uncaught';
import { waitAtMost } from './waitAtMost';

/** How long sign-out waits for the user to be marked offline before it goes on. */
export const OFFLINE_WRITE_WAIT_MS = 3000;

/** Replies by which the back end refuses the account itself. Any other failure is an outage. */
const REFUSED_STATUSES: readonly number[] = [401, 403, 404];

/** How a sign-in or refresh with the back end ended. */
export type SignInOutcome =
  /** The record is held (and a sign-in has opened the next screen). */
  | { kind: 'signedIn' }
  /** Signed out; the sign-in options are (being) opened. */
  | { kind: 'signedOut' }
  /** No reply, or none that could be read: the Firebase session and the held record are kept. `message` is the REST client's. */
  | { kind: 'unavailable'; message: string }
  /** Nobody to sign in. */
  | { kind: 'noUser' };

/** True for a failed request that the back end answered with 401, 403 or 404. */
export function isRefusal(failure: ApiFailure): boolean {
  return failure.kind === 'failed' && failure.status !== undefined && REFUSED_STATUSES.includes(failure.status);
}

function unavailable(failure: ApiFailure): SignInOutcome {
  // What the REST client showed: its status toast, or its offline toast when no reply came.
  return { kind: 'unavailable', message: failure.kind === 'offline' ? AppTexts.checkInternet : failure.message };
}

export interface AppStateDeps {
  api: () => ApiClient;
  auth: Auth;
  googleSignIn: GoogleSignIn;
  facebookLogin: FacebookLogin;
  analytics: Analytics;
  deviceInfo: DeviceInfo;
  navigator: Navigator;
  prefs: () => Preferences;
  presence: Presence;
  pushToken: Pick<PushTokenFetch, 'settled'>;
}

/** The signed-in user's session: the observable user record and the session operations. */
export class AppStateService {
  loginResponseModel: RegisterUserResponseModel | undefined = undefined;
  countryResponse: CountryResponse | undefined = undefined;

  private readonly deps: AppStateDeps;

  constructor(deps: Partial<AppStateDeps> = {}) {
    this.deps = {
      api: () => BaseApiService.instance,
      auth: defaultAuth,
      googleSignIn: defaultGoogle,
      facebookLogin: defaultFacebook,
      analytics: defaultAnalytics,
      deviceInfo: defaultDeviceInfo,
      navigator: defaultNavigator,
      prefs: appPreferences,
      pushToken: pushTokenFetch,
      presence:
        deps.presence ??
        new Presence({ user: () => this.loginResponseModel, api: deps.api, deviceInfo: deps.deviceInfo, prefs: deps.prefs, pushToken: deps.pushToken }),
      ...deps,
    };
    // Records are replaced, never changed in place, so a reference is enough to notify readers.
    makeObservable(this, {
      loginResponseModel: observableRef,
      countryResponse: observableRef,
      setUser: action,
      setCountries: action,
    });
  }

  setUser(record: RegisterUserResponseModel | undefined): void {
    this.loginResponseModel = record;
  }

  setCountries(countries: CountryResponse): void {
    this.countryResponse = countries;
  }

  get presence(): Presence {
    return this.deps.presence;
  }

  /**
   * Signs the current (or the credential's) user in with the back end and opens the next screen.
   * A sign-in with a credential that fails ends signed out. Without a credential (a returning
   * user) only a refusal of the account (401, 403, 404) signs out: an outage keeps the session,
   * and the outcome says what the REST client reported. (`void` only admits the fakes of callers
   * that ignore the outcome; this implementation always gives one.)
   */
  async loginUser({ userCredential }: { userCredential?: UserCredential } = {}): Promise<SignInOutcome> {
    const user = userCredential?.user ?? this.deps.auth.currentUser();
    if (!user) return { kind: 'noUser' };
    const isNewUser = userCredential?.additionalUserInfo?.isNewUser ?? false;
    const request = signInRequest(user, isNewUser);
    this.deps.analytics.setUserId(user.uid).catch(debugPrintError);
    const result = await registerUser(this.deps.api(), request.toJson());
    if (result.kind === 'offline') return unavailable(result);
    if (result.kind !== 'ok') {
      if (!userCredential && !isRefusal(result)) return unavailable(result);
      void this.logOutUser();
      return { kind: 'signedOut' };
    }
    const record = result.value;
    // Logged for sign-ins that happened, not for attempts.
    this.logAnalyticsEvent('login', { login_type: request.providerId ?? '' });
    try {
      this.setUser(record);
      // Not awaited: a failed document or device step is recorded, the sign-in goes on.
      this.presence.setFirebaseUser(record).catch(reportUncaught);
      const devices = userCredential ? this.presence.setUserLocation() : this.presence.setUserLocationAndFcmToken();
      devices.catch(reportUncaught);
      this.deps.navigator.replaceAll(this.deps.prefs().getBool(PrefKeys.isOnBoarded) ? '/home' : '/on-boarding');
      return { kind: 'signedIn' };
    } catch (error) {
      debugPrintError(error);
      void this.logOutUser();
      return { kind: 'signedOut' };
    }
  }

  /**
   * Registers the signed-in account again and replaces the held record; nothing else. Only a
   * refusal of the account signs out; an outage keeps the record it had.
   */
  async refreshUser(): Promise<SignInOutcome> {
    const user = this.deps.auth.currentUser();
    if (!user) return { kind: 'noUser' };
    const result = await registerUser(this.deps.api(), signInRequest(user, false).toJson());
    if (result.kind === 'ok') {
      this.setUser(result.value);
      return { kind: 'signedIn' };
    }
    if (!isRefusal(result)) return unavailable(result);
    await this.logOutUser();
    return { kind: 'signedOut' };
  }

  /** Marks the user offline, signs out everywhere and opens the sign-in options, whatever fails on the way. */
  async logOutUser(): Promise<void> {
    try {
      // Peers would otherwise see the user online for ever. After sign-out the store would
      // refuse the write, so it goes first; a store that does not answer holds us up 3 s at most.
      await waitAtMost(this.presence.changeOnlineStatus(false), OFFLINE_WRITE_WAIT_MS);
    } catch (error) {
      debugPrintError(error);
    }
    try {
      this.setUser(undefined);
      const providerId = this.deps.auth.currentUser()?.providerData[0]?.providerId;
      await this.deps.auth.signOut();
      if (providerId === GOOGLE_PROVIDER_ID) await this.deps.googleSignIn.signOut();
      else if (providerId === FACEBOOK_PROVIDER_ID) await this.deps.facebookLogin.logOut();
    } catch (error) {
      debugPrintError(error);
    }
    this.deps.navigator.replaceAll('/login-options');
  }

  /** Logs an event with "os": "android" first; a given "os" replaces it. Never fails the caller. */
  logAnalyticsEvent(name: string, params: AnalyticsParams = {}): void {
    try {
      this.deps.analytics.logEvent(name, { os: 'android', ...params }).catch((error: unknown) => debugPrintError(`Analytics Error: ${String(error)}`));
    } catch (error) {
      debugPrintError(`Analytics Error: ${String(error)}`);
    }
  }

  /** Loads the back end's countries; a failure leaves the list as it was. */
  getCountryList(): void {
    void getCountries(this.deps.api()).then((result) => {
      if (result.kind === 'ok') this.setCountries(result.value);
    });
  }

  /** Registers a device that has nobody signed in; the reply does not matter. */
  async loginAnonymously(): Promise<void> {
    const body = await deviceTexts(this.deps.deviceInfo, this.deps.prefs(), this.deps.pushToken);
    void registerAnonymousDevice(this.deps.api(), body);
  }

  /** What the REST client needs of the session. */
  readonly apiSession = {
    idToken: async (): Promise<string | null> => (await this.deps.auth.currentUser()?.getIdToken()) ?? null,
    userId: (): string => this.loginResponseModel?._id ?? '',
  };
}

/** The sign-in body; a user without any provider entry cannot be signed in. */
export function signInRequest(user: AuthUser, isNewUser: boolean): RegisterUserRequestModel {
  const provider = user.providerData[0];
  if (!provider) throw new Error('The signed-in user has no sign-in provider');
  return new RegisterUserRequestModel({
    _id: user.uid,
    email: user.email ?? undefined,
    emailVerified: user.emailVerified,
    providerId: provider.providerId,
    isNewUser,
    firstName: '',
    lastName: '',
    photoUrl: user.photoURL ?? undefined,
    phoneNumber: user.phoneNumber ?? undefined,
    welcomeEmailSent: !isNewUser,
  });
}

/** The app's one session. */
export const AppState = new AppStateService();
BaseApiService.configureSession(AppState.apiSession);
