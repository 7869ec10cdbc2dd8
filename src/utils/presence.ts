import { loginLocationBody } from '../models/geo_ip_response';
import type { RegisterUserResponseModel } from '../models/register_user_model';
import { Timestamp } from '../models/Timestamp';
import { deviceInfo as defaultDeviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { firestore as defaultFirestore, type Firestore } from '../platform/firestore';
import { BaseApiService, type ApiClient } from '../services/BaseApiService';
import { GeoIpLookup } from '../services/GeoIpLookup';
import { debugPrintError } from './debugPrintError';
import { appPreferences, PrefKeys, type Preferences } from './preferences';
import { reportUncaught } from './uncaught';
import { utcDateTimeText } from './utcText';

export const USERS_COLLECTION = 'users';

export interface PresenceDeps {
  /** The held user record. */
  user: () => RegisterUserResponseModel | undefined;
  api: () => ApiClient;
  firestore: Firestore;
  geoIp: Pick<GeoIpLookup, 'lookUp'>;
  deviceInfo: DeviceInfo;
  prefs: () => Preferences;
  now: () => Date;
}

/** The user's "users" document, and the device and sign-in location the back end keeps. */
export class Presence {
  private readonly deps: PresenceDeps;

  constructor(deps: Partial<PresenceDeps> & Pick<PresenceDeps, 'user'>) {
    this.deps = {
      api: () => BaseApiService.instance,
      firestore: defaultFirestore,
      geoIp: new GeoIpLookup(),
      deviceInfo: defaultDeviceInfo,
      prefs: appPreferences,
      now: () => new Date(),
      ...stripUndefined(deps),
      user: deps.user,
    };
  }

  /** Creates the user's document when it is missing; otherwise marks the user online. */
  async setFirebaseUser(record: RegisterUserResponseModel): Promise<void> {
    if (!record._id) return;
    const ref = this.deps.firestore.collection(USERS_COLLECTION).doc(record._id);
    const snapshot = await ref.get();
    if (!snapshot.exists) {
      ref.set(record.toJson()).catch(reportUncaught);
      debugPrintError('User Not exist ');
    } else {
      await this.changeOnlineStatus(true);
    }
  }

  /** Presence of the signed-in user; nothing is read or written while nobody is signed in. */
  async changeOnlineStatus(online: boolean): Promise<void> {
    const id = this.deps.user()?._id;
    if (!id) return;
    const ref = this.deps.firestore.collection(USERS_COLLECTION).doc(id);
    const snapshot = await ref.get();
    if (!snapshot.exists) return;
    ref.update({ is_online: online, last_seen: Timestamp.fromDate(this.deps.now()) }).catch(reportUncaught);
  }

  /** After a sign-in with a credential: the sign-in location (when known) and the device. */
  async setUserLocation(): Promise<void> {
    const geo = await this.deps.geoIp.lookUp();
    if (geo.response) {
      this.deps
        .api()
        .post('/api/users/loginlocation', loginLocationBody(this.deps.user()?._id ?? '', geo.response))
        .then((reply) => debugPrintError(JSON.stringify(reply?.data)))
        .catch(debugPrintError);
    }
    const body = await this.deviceBody(geo.location, geo.ip, true);
    this.deps
      .api()
      .post('/api/users/devices', body)
      .then((reply) => debugPrintError(JSON.stringify(reply?.data)))
      .catch(() => undefined);
  }

  /** After the sign-in at start: the device only. */
  async setUserLocationAndFcmToken(): Promise<void> {
    const geo = await this.deps.geoIp.lookUp();
    const body = await this.deviceBody(geo.location, geo.ip, false);
    this.deps
      .api()
      .post('/api/users/devices', body)
      .catch(() => undefined);
  }

  private async deviceBody(location: string, ip: string, withLogin: boolean): Promise<Record<string, string>> {
    const { deviceInfo, prefs, now } = this.deps;
    const body: Record<string, string> = { ...(await deviceTexts(deviceInfo, prefs())), location, IP: ip };
    if (withLogin) body.lastLoginUTC = utcDateTimeText(now());
    body.lastActivityUTC = utcDateTimeText(now());
    return body;
  }
}

/** The four texts every device registration starts with, in the back end's key order. */
export async function deviceTexts(deviceInfo: DeviceInfo, prefs: Preferences): Promise<Record<string, string>> {
  return {
    name: await deviceInfo.model(),
    type: await deviceInfo.androidRelease(),
    OS: 'android',
    FCMToken: prefs.getString(PrefKeys.fcmToken),
  };
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
