/*
 * Answers the settings pages: preferences, the user's e-mail or phone number, the contact form and
 * account deletion. The routes go through `withUser`, so a handler runs with the signed-in user
 * already found. Bodies are checked in full before anything is stored, so a refused request
 * changes nothing. Deletion reaches into the records of the other families as well, because they
 * share one store. `receivedSettings` turns the settings' own records into plain data for the
 * recording route.
 */
import { asMap, envelope, failure, type Reply, type Request, type Router } from '../router';
import { withUser as signedInOnly, type AccountsStore } from '../session';
import type { DevUser } from '../devUser';
import type { ProfilesStore } from './basicProfiles';
import type { UsersStore } from './users';

/** The settings' own records: preferences, contact messages, deleted accounts. */
export interface SettingsStore {
  /** Each user's notification preferences; a user without an entry has the defaults. */
  notificationPreferences: Map<string, Record<string, boolean>>;
  /** Messages sent through the contact form. */
  contactMessages: { userId: string; message: string; messageType: string; file: { name: string; type: string; size: number } | null }[];
  /** Ids of the accounts deleted, in order. */
  deletedUsers: string[];
}

export function seedSettingsStore(): SettingsStore {
  return { notificationPreferences: new Map(), contactMessages: [], deletedUsers: [] };
}

// Deleting the account removes what the other families keep of it.
type Store = SettingsStore & AccountsStore & UsersStore & ProfilesStore;

/** The preference record's keys, as the back end names them. */
const PREFERENCE_KEYS = [
  'incognitoMode',
  'newMessages_pushnotification',
  'newMessages_email',
  'newRecommendations_pushnotification',
  'newRecommendations_email',
  'newConnections_pushnotification',
  'newConnections_email',
  'expiringRecommendations_pushnotification',
  'expiringRecommendations_email',
  'newConnectionRequests_pushnotification',
  'newConnectionRequests_email',
  'expringConnectionRequests_pushnotification',
  'expringConnectionRequests_email',
  'newConnectionAcceptances_pushnotification',
  'newConnectionAcceptances_email',
  'newConnectionRejections_pushnotification',
  'newConnectionRejections_email',
  'productUpdates_pushnotification',
  'productUpdates_email',
  'events_pushnotification',
  'events_email',
  'research_pushnotification',
  'research_email',
  'emailProductUpdates',
  'emailSecurityUpdates',
  'smsSecurityUpdates',
  'emailMatchRecommendations',
] as const;

/** A new user's preferences: some on, some off, some never set (absent from the reply). */
export const DEFAULT_PREFERENCES: Readonly<Record<string, boolean>> = {
  incognitoMode: false,
  newMessages_pushnotification: true,
  newMessages_email: false,
  newRecommendations_pushnotification: true,
  newConnections_pushnotification: true,
  newConnections_email: true,
  expiringRecommendations_pushnotification: false,
  expiringRecommendations_email: false,
  newConnectionRequests_pushnotification: true,
  newConnectionRequests_email: true,
  expringConnectionRequests_pushnotification: true,
  newConnectionAcceptances_pushnotification: true,
  newConnectionAcceptances_email: false,
  newConnectionRejections_pushnotification: false,
  productUpdates_pushnotification: false,
  productUpdates_email: true,
  events_pushnotification: false,
  research_email: false,
  emailProductUpdates: true,
  emailSecurityUpdates: true,
  smsSecurityUpdates: false,
};

/**
 * Creates the record on first use, so even a plain read adds an entry to the map. The caller gets
 * the stored object itself, and writing to it is what saves a change.
 */
function preferencesOf(store: SettingsStore, id: string): Record<string, boolean> {
  let prefs = store.notificationPreferences.get(id);
  if (!prefs) {
    // The copy matters: without it, one user's update would write into the defaults shared by
    // everyone.
    prefs = { ...DEFAULT_PREFERENCES };
    store.notificationPreferences.set(id, prefs);
  }
  return prefs;
}

/** One known key with a true/false value per request. */
function updatePreference(store: SettingsStore, user: DevUser, req: Request): Reply {
  const entries = Object.entries(asMap(req.body) ?? {});
  // An empty body leaves `key` and `value` undefined; the length test below then refuses it.
  const [key, value] = entries[0] ?? [];
  // `{ incognitoMode: true }` passes. An empty body, two keys at once, an unknown key or the text
  // `'true'` gets 422. Keys are checked against the full list and not the defaults, so
  // `events_email` can be set although a new user's record lacks it.
  if (entries.length !== 1 || !(PREFERENCE_KEYS as readonly string[]).includes(key) || typeof value !== 'boolean') {
    return failure(422, 'One known preference key with true or false is required');
  }
  // Fetched only after the checks, so a refused request does not create a record.
  const prefs = preferencesOf(store, user._id);
  prefs[key] = value;
  // Replies with the whole record, not just the key that changed.
  return envelope(prefs, 'Preference updated');
}

function updateUser(user: DevUser, req: Request): Reply {
  const body = asMap(req.body) ?? {};
  const keys = Object.keys(body);
  const key = keys[0];
  // Exactly one of the two keys, and a text. Nothing else about the value is checked, so an empty
  // text is accepted as well.
  if (keys.length !== 1 || (key !== 'email' && key !== 'phoneNumber') || typeof body[key] !== 'string') {
    return failure(422, '"email" or "phoneNumber" is required');
  }
  // Changes the user object in place with no separate write to the store. It lasts because the
  // handler is given the stored object, and a later refresh returns the new value.
  user[key] = body[key];
  return envelope(user, 'User updated');
}

function contactUs(store: SettingsStore, user: DevUser, req: Request): Reply {
  const form = req.form;
  if (!form) return failure(415, 'A multipart form is required');
  // The first field of that name wins, and a missing one gives undefined.
  const field = (name: string) => form.fields.find(([key]) => key === name)?.[1];
  const message = field('message');
  const messageType = field('messageType');
  const file = form.files.find((part) => part.field === 'file');
  // Only a missing field is refused; an empty message passes. The file is optional and is not
  // checked here.
  if (message === undefined || messageType === undefined) return failure(422, '"message" and "messageType" are required');
  store.contactMessages.push({
    userId: user._id,
    message,
    messageType,
    file: file ? { name: file.name, type: file.type, size: file.size } : null,
  });
  return envelope(null, 'Message sent');
}

/** Settings: notification preferences, the user's e-mail or number, account deletion, the contact form. */
export function registerSettings(router: Router, store: Store): void {
  // Binds the store once, so the routes below pass only their handler.
  const withUser = (handle: (user: DevUser, req: Request) => Reply | Promise<Reply>) => signedInOnly(store, handle);
  router
    .on(
      'GET',
      '/api/users/notificationspreferences',
      withUser((user) => envelope(preferencesOf(store, user._id))),
    )
    .on(
      'PUT',
      '/api/users/notificationspreferences',
      withUser((user, req) => updatePreference(store, user, req)),
    )
    .on(
      'PUT',
      '/api/users',
      withUser((user, req) => updateUser(user, req)),
    )
    .on(
      'DELETE',
      '/api/users',
      withUser((user) => {
        // The account and what it kept are gone: the next sign-in registers a new user.
        store.users.delete(user._id);
        // Were this left behind, the same id signing in again would find the old profile instead
        // of starting afresh.
        store.profiles.delete(user._id);
        store.notificationPreferences.delete(user._id);
        // Devices are one list for all users, so the others' entries are kept and the list is
        // replaced by a new array. Code must read `store.devices` anew instead of holding on to
        // the old one.
        store.devices = store.devices.filter((device) => device.owner !== user._id);
        // An account that registers again and is deleted again appears here twice.
        store.deletedUsers.push(user._id);
        store.currentUserId = undefined;
        return envelope(null, 'Account deleted');
      }),
    )
    .on(
      'POST',
      '/api/users/contactus',
      withUser((user, req) => contactUs(store, user, req)),
    );
}

/** What the journeys read back of these endpoints. */
export function receivedSettings(store: SettingsStore) {
  // The map becomes a plain object because JSON would write a `Map` as `{}`. The two lists are
  // passed on as they are, not copied, so the result must be treated as read-only.
  return {
    notificationPreferences: Object.fromEntries(store.notificationPreferences),
    contactMessages: store.contactMessages,
    deletedUsers: store.deletedUsers,
  };
}
