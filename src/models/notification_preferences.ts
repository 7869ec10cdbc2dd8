import { dataReplyFields, fields, record } from './fields';
import { asJsonMap, readBool, type JsonMap } from './json';

/** The key families with a push and an e-mail flag each, in the order the record is read and written. */
export const NOTIFICATION_FAMILIES = [
  'newMessages',
  'newRecommendations',
  'newConnections',
  'expiringRecommendations',
  'newConnectionRequests',
  // Spelt so on the wire, unlike "expiringRecommendations".
  'expringConnectionRequests',
  'newConnectionAcceptances',
  'newConnectionRejections',
  'productUpdates',
  'events',
  'research',
] as const;

export type NotificationFamily = (typeof NOTIFICATION_FAMILIES)[number];
export type NotificationChannel = 'pushnotification' | 'email';
/**
 * Crosses the 11 families with the two channels, giving 22 allowed keys such as "events_email".
 */
export type NotificationFlagKey = `${NotificationFamily}_${NotificationChannel}`;

/**
 * These flags don't follow the family and channel pattern, so they are listed in full. They close
 * the record: 1 + 22 + 4 = 27 keys.
 */
const PLAIN_KEYS = ['emailProductUpdates', 'emailSecurityUpdates', 'smsSecurityUpdates', 'emailMatchRecommendations'] as const;

export function flagKey(family: NotificationFamily, channel: NotificationChannel): NotificationFlagKey {
  return `${family}_${channel}`;
}

/** The 27 keys of the preference record, in order. */
export const NOTIFICATION_PREFERENCE_KEYS = [
  'incognitoMode',
  ...NOTIFICATION_FAMILIES.flatMap((family) => [flagKey(family, 'pushnotification'), flagKey(family, 'email')]),
  ...PLAIN_KEYS,
] as const;

export type NotificationPreferenceKey = 'incognitoMode' | NotificationFlagKey | (typeof PLAIN_KEYS)[number];

/** The preference record: every value true, false or absent. */
export class Data {
  readonly values: Partial<Record<NotificationPreferenceKey, boolean>>;

  constructor(values: Partial<Record<NotificationPreferenceKey, boolean>> = {}) {
    // The copy keeps later changes to the caller's object out of this record.
    this.values = { ...values };
  }

  get(key: NotificationPreferenceKey): boolean | undefined {
    return this.values[key];
  }

  static fromJson(json: unknown): Data {
    const map = asJsonMap(json, 'notification preferences');
    const values: Partial<Record<NotificationPreferenceKey, boolean>> = {};
    for (const key of NOTIFICATION_PREFERENCE_KEYS) {
      const value = readBool(map, key);
      // Testing against undefined keeps a false flag; a plain truth test would turn "switched off"
      // into "absent".
      if (value !== undefined) values[key] = value;
    }
    return new Data(values);
  }

  toJson(): JsonMap {
    // `??` lets false through as false and turns just the missing flags into null, so the written
    // record has all its keys.
    return Object.fromEntries(NOTIFICATION_PREFERENCE_KEYS.map((key) => [key, this.values[key] ?? null]));
  }
}

// The record's 27 flags are read by the list of their keys in `Data`; only the envelope is declared.
const PREFERENCES_REPLY = fields<NotificationPreferences>('notification preferences reply', dataReplyFields(record(Data)));

/** The reply of GET "/api/users/notificationspreferences". */
export class NotificationPreferences {
  isSuccessful?: boolean;
  data?: Data;

  constructor(init: { isSuccessful?: boolean; data?: Data } = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): NotificationPreferences {
    return new NotificationPreferences(PREFERENCES_REPLY.read(json));
  }

  toJson(): JsonMap {
    return PREFERENCES_REPLY.write(this);
  }
}
