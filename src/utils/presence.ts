import type { RegisterUserResponseModel } from '../models/register_user_model';
import { Timestamp } from '../models/Timestamp';
import { createUser, readUser, setPresence } from '../services/chatStore';
import { deviceInfo as defaultDeviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { firestore as defaultFirestore, type Firestore } from '../platform/firestore';
import { defaultApi, type ApiClient } from '../services/api/client';
import type { GeoIpLookup } from '../services/GeoIpLookup';
import { notAvailable, type GeoIpLookupResult } from '../services/geoIpResult';
import { postLoginLocation, registerDevice } from '../services/api/users';
import { logger } from './logger';
import { appPreferences, PrefKeys, type Preferences } from './preferences';
import { pushTokenFetch, type PushTokenFetch } from './pushToken';
import { reportUncaught } from './uncaught';
import { utcDateTimeText } from './utcText';

export interface PresenceDeps {
  /** The held user record. */
  user: () => RegisterUserResponseModel | undefined;
  api: () => ApiClient;
  firestore: Firestore;
  geoIp: Pick<GeoIpLookup, 'lookUp'>;
  deviceInfo: DeviceInfo;
  prefs: () => Preferences;
  now: () => Date;
  /** This run's push-token fetch, which a registration waits for. */
  pushToken: Pick<PushTokenFetch, 'settled'>;
}

// The GeoIP client and reader are fetched at the first sign-in, not with the start bundle.
const geoIpModule = () => import('../services/GeoIpLookup');

/** A lookup that loads its module first; a module that cannot load gives the lookup's "not available". */
function lazyGeoIp(): Pick<GeoIpLookup, 'lookUp'> {
  let lookup: Promise<GeoIpLookup> | undefined;
  return {
    async lookUp(): Promise<GeoIpLookupResult> {
      try {
        lookup ??= geoIpModule().then((module) => new module.GeoIpLookup());
        return await (await lookup).lookUp();
      } catch (error) {
        lookup = undefined;
        logger.debug('The GeoIP lookup did not load:', error);
        return notAvailable();
      }
    },
  };
}

/** The user's "users" document, and the device and sign-in location the back end keeps. */
export class Presence {
  private readonly deps: PresenceDeps;

  constructor(deps: Partial<PresenceDeps> & Pick<PresenceDeps, 'user'>) {
    this.deps = {
      api: defaultApi,
      firestore: defaultFirestore,
      geoIp: lazyGeoIp(),
      deviceInfo: defaultDeviceInfo,
      prefs: appPreferences,
      now: () => new Date(),
      pushToken: pushTokenFetch,
      ...stripUndefined(deps),
      user: deps.user,
    };
  }

  /** Creates the user's document when it is missing; otherwise marks the user online. */
  async setFirebaseUser(record: RegisterUserResponseModel): Promise<void> {
    if (!record._id) return;
    const read = await readUser(this.deps.firestore, record._id);
    if (read.kind === 'failed') throw read.error;
    if (read.kind === 'missing') {
      createUser(this.deps.firestore, record._id, record.toJson()).catch(reportUncaught);
      logger.debug('User Not exist ');
    } else {
      await this.changeOnlineStatus(true);
    }
  }

  /**
   * Presence of the signed-in user; nothing is read or written while nobody is signed in.
   * Resolves once the write is done, so sign-out can wait for it.
   */
  async changeOnlineStatus(online: boolean): Promise<void> {
    const id = this.deps.user()?._id;
    if (!id) return;
    const read = await readUser(this.deps.firestore, id);
    if (read.kind === 'failed') throw read.error;
    if (read.kind === 'missing') return;
    await setPresence(this.deps.firestore, id, online, Timestamp.fromDate(this.deps.now()));
  }

  /** A renewed push token: kept, and the signed-in user's device registered again with it. */
  async pushTokenChanged(token: string): Promise<void> {
    await this.deps.prefs().set(PrefKeys.fcmToken, token);
    if (!this.deps.user()) return;
    await this.setUserLocationAndFcmToken();
  }

  /** After a sign-in with a credential: the sign-in location (when known) and the device. */
  async setUserLocation(): Promise<void> {
    const geo = await this.deps.geoIp.lookUp();
    // Neither waits: the sign-in goes on whatever they answer.
    if (geo.response) {
      const { loginLocationBody } = await geoIpModule();
      void postLoginLocation(this.deps.api(), loginLocationBody(this.deps.user()?._id ?? '', geo.response));
    }
    void registerDevice(this.deps.api(), await this.deviceBody(geo.location, geo.ip, true));
  }

  /** After the sign-in at start: the device only. */
  async setUserLocationAndFcmToken(): Promise<void> {
    const geo = await this.deps.geoIp.lookUp();
    void registerDevice(this.deps.api(), await this.deviceBody(geo.location, geo.ip, false));
  }

  private async deviceBody(location: string, ip: string, withLogin: boolean): Promise<Record<string, string>> {
    const { deviceInfo, prefs, now, pushToken } = this.deps;
    const body: Record<string, string> = { ...(await deviceTexts(deviceInfo, prefs(), pushToken)), location, IP: ip };
    if (withLogin) body.lastLoginUTC = utcDateTimeText(now());
    body.lastActivityUTC = utcDateTimeText(now());
    return body;
  }
}

/**
 * The four texts every device registration starts with, in the back end's key order. The token
 * is read once this run's fetch has ended (or its wait ran out), so a first start does not send "".
 */
export async function deviceTexts(
  deviceInfo: DeviceInfo,
  prefs: Preferences,
  pushToken: Pick<PushTokenFetch, 'settled'> = pushTokenFetch,
): Promise<Record<string, string>> {
  const name = await deviceInfo.model();
  const type = await deviceInfo.androidRelease();
  await pushToken.settled();
  return { name, type, OS: 'android', FCMToken: prefs.getString(PrefKeys.fcmToken) };
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
