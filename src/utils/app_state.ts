import { action, makeObservable, observableRef } from 'mobx';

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
import { debugPrintError } from './debugPrintError';
import { appPreferences, PrefKeys, type Preferences } from './preferences';
import { deviceTexts, Presence } from './presence';
import { reportUncaught } from './uncaught';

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
      presence: deps.presence ?? new Presence({ user: () => this.loginResponseModel, api: deps.api, deviceInfo: deps.deviceInfo, prefs: deps.prefs }),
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

  /** Signs the current (or the credential's) user in with the back end and opens the next screen. */
  async loginUser({ userCredential }: { userCredential?: UserCredential } = {}): Promise<void> {
    const user = userCredential?.user ?? this.deps.auth.currentUser();
    if (!user) return;
    const isNewUser = userCredential?.additionalUserInfo?.isNewUser ?? false;
    const request = signInRequest(user, isNewUser);
    this.deps.analytics.setUserId(user.uid).catch(debugPrintError);
    this.logAnalyticsEvent('login', { login_type: request.providerId ?? '' });
    try {
      const reply = await this.deps.api().post('/api/users', request.toJson());
      if (!reply) return;
      const record = RegisterUserResponseModel.fromJson(reply.data);
      this.setUser(record);
      // Not awaited: a failed document or device step is recorded, the sign-in goes on.
      this.presence.setFirebaseUser(record).catch(reportUncaught);
      const devices = userCredential ? this.presence.setUserLocation() : this.presence.setUserLocationAndFcmToken();
      devices.catch(reportUncaught);
      this.deps.navigator.replaceAll(this.deps.prefs().getBool(PrefKeys.isOnBoarded) ? '/home' : '/on-boarding');
    } catch (error) {
      debugPrintError(error);
      void this.logOutUser();
    }
  }

  /** Registers the signed-in account again and replaces the held record; nothing else. */
  async refreshUser(): Promise<void> {
    const user = this.deps.auth.currentUser();
    if (!user) return;
    try {
      const reply = await this.deps.api().post('/api/users', signInRequest(user, false).toJson());
      if (!reply) return;
      this.setUser(RegisterUserResponseModel.fromJson(reply.data));
    } catch (error) {
      debugPrintError(error);
      await this.logOutUser();
    }
  }

  /** Marks the user offline, signs out everywhere and opens the sign-in options, whatever fails on the way. */
  async logOutUser(): Promise<void> {
    try {
      // Peers would otherwise see the user online for ever.
      await this.presence.changeOnlineStatus(false);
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
    this.deps
      .api()
      .get('/api/countries')
      .then((reply) => {
        if (!reply) {
          debugPrintError('No reply for the country list');
          return;
        }
        this.setCountries(CountryResponse.fromJson(reply.data));
      })
      .catch(debugPrintError);
  }

  /** Registers a device that has nobody signed in; the reply does not matter. */
  async loginAnonymously(): Promise<void> {
    const body = await deviceTexts(this.deps.deviceInfo, this.deps.prefs());
    this.deps
      .api()
      .post('/api/users/initiate', body)
      .catch(() => undefined);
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
