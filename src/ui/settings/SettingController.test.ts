/*
 * Drives the settings controller and the store behind it through a fixture of in-memory platform
 * parts and a scripted API, without rendering a screen. A typical test scripts replies by method
 * and path, runs one action, then checks the requests, the toasts, the navigator and the state
 * left behind. Several tables set the expected success apart from another 2xx status, which counts
 * as not done. Replies held back with `later` let a test look at the state while a request is
 * still running.
 */
import { NOTIFICATION_PREFERENCE_KEYS } from '../../models/notification_preferences';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { GOOGLE_PROVIDER_ID, PHONE_PROVIDER_ID } from '../../platform/auth';
import { MemoryConnectivity } from '../../platform/connectivity';
import { MemoryCrashReporter } from '../../platform/crashReporter';
import { MemoryPackageInfo } from '../../platform/packageInfo';
import { MemoryToast } from '../../platform/toast';
import { BaseApiService, type ApiClient } from '../../services/BaseApiService';
import { later, type Scripted } from '../../testing/FakeApi';
import { flush, preferences, settingsFixture as setUp, SITE } from '../../testing/settingsFixture';
import { NOTIFICATION_PREFERENCES_PATH, USERS_PATH } from '../../testing/accountPaths';

/**
 * The load's GET and the switches' PUT share this path, so replies are scripted per method.
 */
const PREFS = NOTIFICATION_PREFERENCES_PATH;

describe('SettingController: version', () => {
  it('shows the package version and build number, and empty parentheses when the platform gives none', async () => {
    const { controller } = await setUp();
    expect(controller.versionText).toBe('Version: 2.3.0(41)');
    // Only the package information is replaced. Null for both parts becomes empty text, not the
    // word "null", and the parentheses stay.
    const bare = await setUp({ deps: { packageInfo: new MemoryPackageInfo({ version: null, buildNumber: null }) } });
    expect(bare.controller.versionText).toBe('Version: ()');
  });
});

describe('SettingController: loading the preferences', () => {
  it('keeps the switch off under the veil, then shows the reply; absent values read as false', async () => {
    const s = await setUp();
    s.api.on('GET', PREFS, preferences({ incognitoMode: true, newMessages_pushnotification: true, events_email: false }));
    const load = s.controller.getUserNotificationPreferences();
    // Read before the await: the veil must be up as soon as the call returns, not after the first
    // reply.
    expect(s.controller.isLoading).toBe(true);
    // Undefined means "not loaded yet" and is kept apart from a loaded false.
    expect(s.controller.incognitoMode).toBeUndefined();
    await load;
    expect(s.controller.isLoading).toBe(false);
    expect(s.controller.incognitoMode).toBe(true);
    expect(s.store.getNotificationSettingValue('New messages')).toBe(true);
    // `newMessages_email` is not in the reply, yet it reads as false and not as undefined, because
    // a load fills in what is absent.
    expect(s.store.getEmailSettingValue('New messages')).toBe(false);
    expect(s.store.getEmailSettingValue('Quellary events')).toBe(false);
    // The reply names three values and the map still holds 20 entries, so absent flags are stored
    // too.
    expect(s.store.flags.size).toBe(20);
  });

  it('takes a reply without "incognitoMode" as false', async () => {
    const s = await setUp();
    s.api.on('GET', PREFS, preferences({ newMessages_email: true }));
    await s.controller.getUserNotificationPreferences();
    expect(s.controller.incognitoMode).toBe(false);
  });

  it('shares one request between two openings while it runs', async () => {
    const s = await setUp();
    // Holding the reply keeps the first request open while the second call arrives; with an
    // instant reply the two might not overlap.
    const held = later();
    s.api.on('GET', PREFS, held.reply);
    const first = s.controller.getUserNotificationPreferences();
    const second = s.controller.getUserNotificationPreferences();
    held.give(preferences({ incognitoMode: true }) as { data: unknown });
    await Promise.all([first, second]);
    // There is one entry per request, so the length counts requests even for a GET without a body.
    expect(s.api.bodiesOf('GET', PREFS)).toHaveLength(1);
  });

  // Each case gives the second load's answer, the toasts expected from it and the number of
  // replies the REST client could not read. Only "yes" in place of a boolean is such a reply. A
  // thrown error or a missing reply adds no toast here, because that message belongs to the REST
  // client.
  it.each([
    [
      'another success status shows its status text',
      { data: {}, status: 203, statusText: 'Non-Authoritative Information' },
      ['Non-Authoritative Information'],
      0,
    ],
    ['a failed request leaves the toast to the REST client', new Error('Request failed with status code 500'), [], 0],
    ['no reply', 'offline' as const, [], 0],
    ['a reply that does not read counts as a failed load, told by the REST client', { data: { isSuccessful: true, data: { incognitoMode: 'yes' } } }, [], 1],
    ['a refusal shows its message', { data: { isSuccessful: false, message: 'Try later' } }, ['Try later'], 0],
    ['a reply without "data" changes nothing', preferences(undefined), [], 0],
  ])('keeps the values and removes the veil when %s', async (_, answer, toasts, problems) => {
    const s = await setUp();
    // The replies are used in order: the first load fills in known values, the second meets the
    // answer under test.
    s.api.on('GET', PREFS, preferences({ incognitoMode: true, events_pushnotification: true }), answer as Scripted);
    await s.controller.getUserNotificationPreferences();
    await s.controller.getUserNotificationPreferences();
    expect(s.controller.isLoading).toBe(false);
    // Both values come from the first load; a failed or empty second one must not reset them to
    // false or undefined.
    expect(s.controller.incognitoMode).toBe(true);
    expect(s.store.getNotificationSettingValue('Quellary events')).toBe(true);
    expect(s.toast.texts).toEqual(toasts);
    expect(s.api.problems).toHaveLength(problems);
  });
});

describe('SettingController: incognito mode', () => {
  it('turns on from none and sends true', async () => {
    const s = await setUp();
    s.api.on('PUT', PREFS, { data: { isSuccessful: true } });
    // No load has run, so the mode is still undefined here. The update works from that state and
    // needs no GET first.
    await s.controller.toggleIncognitoMode(true);
    expect(s.api.bodiesOf('PUT', PREFS)).toEqual([{ incognitoMode: true }]);
    expect(s.controller.incognitoMode).toBe(true);
  });

  it.each([
    ['a 500', new Error('Request failed with status code 500'), []],
    ['no reply', 'offline' as const, []],
    ['another success status', { data: {}, status: 202, statusText: 'Accepted' }, ['Accepted']],
  ])('moves the switch back after %s', async (_, answer, toasts) => {
    const s = await setUp();
    s.api.on('PUT', PREFS, answer as Scripted);
    await s.controller.toggleIncognitoMode(true);
    // The mode was undefined before the tap, but after the failure it is false, so a failed update
    // leaves a definite value.
    expect(s.controller.incognitoMode).toBe(false);
    expect(s.toast.texts).toEqual(toasts);
  });

  it('flips at once and ignores taps while its own update runs', async () => {
    const s = await setUp();
    const held = later();
    s.api.on('PUT', PREFS, held.reply);
    const update = s.controller.toggleIncognitoMode(true);
    // True before any answer has come: the new value is shown first and taken back later if the
    // update fails.
    expect(s.controller.incognitoMode).toBe(true);
    expect(s.store.isUpdating('incognitoMode')).toBe(true);
    // The second tap shares the running update.
    void s.controller.toggleIncognitoMode(false);
    // The second tap asked for false. It neither changes the value nor waits in a queue, as the
    // single request below confirms.
    expect(s.controller.incognitoMode).toBe(true);
    held.give(new Error('Request failed with status code 500'));
    await update;
    expect(s.api.bodiesOf('PUT', PREFS)).toEqual([{ incognitoMode: true }]);
    expect(s.controller.incognitoMode).toBe(false);
    // The lock must go after a failure as well, or the switch would ignore every later tap.
    expect(s.store.isUpdating('incognitoMode')).toBe(false);
  });
});

describe('SettingController: notification switches', () => {
  // The keys cannot be worked out from the titles: "Quellary events" maps to `events_…`, for
  // example. A changed title or key breaks the link between a row and its stored flag.
  it.each([
    ['Expiring recommendations', 'expiringRecommendations_pushnotification', 'expiringRecommendations_email'],
    ['Expiring received requests', 'expringConnectionRequests_pushnotification', 'expringConnectionRequests_email'],
    ['Quellary events', 'events_pushnotification', 'events_email'],
    ['New messages', 'newMessages_pushnotification', 'newMessages_email'],
  ])('"%s" sends %s and %s', async (title, pushKey, emailKey) => {
    const s = await setUp();
    s.api.on('PUT', PREFS, { data: { isSuccessful: true } });
    // Push gets true and e-mail false, so a mix-up of the two channels would show in the bodies
    // and in the values.
    await s.store.toggleNotificationSettingValue(title, true);
    await s.store.toggleEmailNotificationSettingValue(title, false);
    expect(s.api.bodiesOf('PUT', PREFS)).toEqual([{ [pushKey]: true }, { [emailKey]: false }]);
    expect(s.store.getNotificationSettingValue(title)).toBe(true);
    expect(s.store.getEmailSettingValue(title)).toBe(false);
    // Ties the keys to the model's own list, so a title cannot point to a flag the model does not
    // know.
    expect(NOTIFICATION_PREFERENCE_KEYS).toEqual(expect.arrayContaining([pushKey, emailKey]));
  });

  it('sends nothing for a title without flags', async () => {
    const s = await setUp();
    await s.store.toggleNotificationSettingValue('New connections', true);
    // Checks calls of every method, so neither an update nor a re-read went out.
    expect(s.api.calls).toEqual([]);
    // The store answers undefined for a title without flags; turning that into "off" is left to
    // the on/off page's controller.
    expect(s.store.getNotificationSettingValue('New connections')).toBeUndefined();
  });

  it("shows a push update's other success status and reads the stored values again", async () => {
    const s = await setUp();
    s.api.on('PUT', PREFS, { data: {}, status: 201, statusText: 'Created' });
    // The re-read answers false although true was just sent, so the final value shows which of the
    // two the store believes.
    s.api.on('GET', PREFS, preferences({ events_pushnotification: false, events_email: true }));
    await s.store.toggleNotificationSettingValue('Quellary events', true);
    expect(s.toast.texts).toEqual(['Created']);
    expect(s.api.bodiesOf('GET', PREFS)).toHaveLength(1);
    expect(s.store.getNotificationSettingValue('Quellary events')).toBe(false);
    // Only push was toggled, yet the e-mail flag is updated as well: the re-read takes in the
    // whole reply, not just the flag that was tapped.
    expect(s.store.getEmailSettingValue('Quellary events')).toBe(true);
  });

  it('re-reads after a failed e-mail update without a toast of its own', async () => {
    const s = await setUp();
    s.api.on('PUT', PREFS, { data: {}, status: 201, statusText: 'Created' });
    s.api.on('GET', PREFS, preferences({ research_email: false }));
    await s.store.toggleEmailNotificationSettingValue('Research and surveys', true);
    // The same 201 gives a toast for a push update and none for an e-mail update; the two channels
    // differ here on purpose of the test, and both re-read.
    expect(s.toast.texts).toEqual([]);
    expect(s.store.getEmailSettingValue('Research and surveys')).toBe(false);
  });

  it('ignores taps on a switch until its update and re-read are over; the other switch stays free', async () => {
    const s = await setUp();
    const held = later();
    s.api.on('PUT', PREFS, held.reply);
    const update = s.store.toggleNotificationSettingValue('Product updates', true);
    void s.store.toggleNotificationSettingValue('Product updates', false);
    // The second call asked for false and was dropped, so the first tap's value stands.
    expect(s.store.getNotificationSettingValue('Product updates')).toBe(true);
    expect(s.store.isUpdating('productUpdates_pushnotification')).toBe(true);
    // The lock is held per flag key, not per row, so the e-mail switch of the same row can still
    // be tapped.
    expect(s.store.isUpdating('productUpdates_email')).toBe(false);
    held.give({ data: { isSuccessful: true } });
    await update;
    expect(s.api.bodiesOf('PUT', PREFS)).toEqual([{ productUpdates_pushnotification: true }]);
    expect(s.store.isUpdating('productUpdates_pushnotification')).toBe(false);
  });
});

describe('SettingController: the account tile', () => {
  // The tile asks for what the sign-in method did not supply: an e-mail for a phone account, a
  // number for a Google one. An empty phone number counts as missing, so '' gives a `value` of
  // undefined.
  it.each([
    ['a phone user without an e-mail', PHONE_PROVIDER_ID, { phoneNumber: '+15555550100' }, { isPhoneAccount: true, title: 'email', value: undefined }],
    ['a phone user with one', PHONE_PROVIDER_ID, { email: 'p@quellary.test' }, { isPhoneAccount: true, title: 'email', value: 'p@quellary.test' }],
    [
      'a Google user without a number',
      GOOGLE_PROVIDER_ID,
      { email: 'g@quellary.test', phoneNumber: '' },
      { isPhoneAccount: false, title: 'phone number', value: undefined },
    ],
    ['a Google user with one', GOOGLE_PROVIDER_ID, { phoneNumber: '+15555550100' }, { isPhoneAccount: false, title: 'phone number', value: '+15555550100' }],
  ])('asks %s for the right value', async (_, providerId, record, tile) => {
    const s = await setUp({ providerId });
    // The tile is read from the user record in the application state, so the record is set before
    // the check.
    s.appState.setUser(new RegisterUserResponseModel(record));
    expect(s.controller.accountTile).toEqual(tile);
  });

  it('opens the add screen for the missing value only', async () => {
    const s = await setUp({ providerId: PHONE_PROVIDER_ID });
    s.appState.setUser(new RegisterUserResponseModel({ _id: 'u1' }));
    s.controller.openAddEmailOrPhone();
    expect(s.navigator.current).toMatchObject({ name: '/add-email-or-phone', query: { title: 'email' } });
    // Returns to the settings page first; otherwise the add page would still be on the stack and
    // the last check would say nothing about the second call.
    s.navigator.back();
    s.appState.setUser(new RegisterUserResponseModel({ _id: 'u1', email: 'p@quellary.test' }));
    s.controller.openAddEmailOrPhone();
    // With an e-mail on record the call pushes nothing, so the stack is as it was before the first
    // opening.
    expect(s.navigator.names).toEqual(['/home', '/setting']);
  });
});

describe('SettingController: saving an e-mail or number', () => {
  // The title picks the key whatever its case: "Email" and "email" both send `email`. The toast
  // repeats the title exactly as given, so "Email" yields "Email added successfully!".
  it.each([
    ['email', 'ann@quellary.test', { email: 'ann@quellary.test' }],
    ['Email', 'ann@quellary.test', { email: 'ann@quellary.test' }],
    ['phone number', '+12025550123', { phoneNumber: '+12025550123' }],
  ])('for "%s" puts its one key, then refreshes the record and closes', async (title, value, body) => {
    const s = await setUp();
    // A successful save closes the current page, so the add page has to be on the stack or the
    // settings page would be removed instead.
    void s.navigator.push('/add-email-or-phone');
    s.api.on('PUT', USERS_PATH, { data: { isSuccessful: true } });
    // PUT saves the value and POST on the same path returns the fresh record; both need a reply
    // for the full sequence.
    s.api.on('POST', USERS_PATH, { data: { _id: 'u1', ...body } });
    expect(await s.store.updateUserEmailorPhone(title, value)).toBe(true);
    // The exact match rules out further keys in the body, so saving an e-mail cannot overwrite the
    // number with an empty value.
    expect(s.api.calls.find((c) => c.method === 'PUT')).toEqual({ method: 'PUT', path: USERS_PATH, body });
    expect(s.toast.texts).toEqual([`${title} added successfully!`]);
    expect(s.navigator.names).toEqual(['/home', '/setting']);
    // The page is already closed at this point; the flush gives the record's refresh time to
    // finish before it is read.
    await flush();
    expect(s.appState.loginResponseModel?.toJson()).toMatchObject(body);
  });

  it.each([
    ['another success status', { data: {}, status: 202, statusText: 'Accepted' }, ['Accepted']],
    ['a failure', new Error('Request failed with status code 422'), []],
    ['no reply', 'offline' as const, []],
  ])('stays open after %s', async (_, answer, toasts) => {
    const s = await setUp();
    void s.navigator.push('/add-email-or-phone');
    s.api.on('PUT', USERS_PATH, answer as Scripted);
    // The result tells the caller whether the value was saved; these failures resolve to false and
    // do not reject.
    expect(await s.store.updateUserEmailorPhone('email', 'a@b.test')).toBe(false);
    expect(s.toast.texts).toEqual(toasts);
    expect(s.navigator.currentRoute()).toBe('/add-email-or-phone');
    // Without a save there is nothing new to fetch, so the record is not refreshed.
    expect(s.api.bodiesOf('POST', USERS_PATH)).toEqual([]);
  });
});

describe('SettingController: deleting the account', () => {
  it('without a connection shows "Please Check Internet", keeps the user signed in and removes the veil', async () => {
    const toast = new MemoryToast();
    const connectivity = new MemoryConnectivity();
    connectivity.goOffline();
    // The real service is used here in place of the scripted one, so its own connectivity check
    // runs. It shares `toast` with the fixture, which puts its messages and the controller's in
    // one list.
    const offline: ApiClient = new BaseApiService({ baseUrl: 'http://127.0.0.1:9', connectivity, toast, crashReporter: new MemoryCrashReporter() });
    const s = await setUp({ deps: { api: () => offline, toast } });
    const deletion = s.controller.deleteAccount();
    expect(s.controller.isLoading).toBe(true);
    await deletion;
    // Exactly one message: the service tells the user, and the deletion adds nothing of its own.
    expect(toast.texts).toEqual(['Please Check Internet']);
    expect(s.controller.isLoading).toBe(false);
    expect(s.auth.currentUser()?.uid).toBe('u1');
    expect(s.navigator.currentRoute()).toBe('/setting');
  });

  it('keeps the veil while the deletion runs, even when a preference load ends meanwhile', async () => {
    const s = await setUp();
    const held = later();
    s.api.on('DELETE', USERS_PATH, held.reply);
    s.api.on('GET', PREFS, preferences({}));
    const deletion = s.controller.deleteAccount();
    await s.controller.getUserNotificationPreferences();
    // The load has ended but the deletion has not. Both feed `isLoading`, so the end of one must
    // not lift the veil the other still needs.
    expect(s.controller.isLoading).toBe(true);
    // A repeated call during the deletion must not send another DELETE; the count below stays at
    // 1.
    void s.controller.deleteAccount();
    // Ending with no reply is enough here: the veil has to go whether or not the deletion
    // succeeds.
    held.give('offline');
    await deletion;
    expect(s.api.bodiesOf('DELETE', USERS_PATH)).toHaveLength(1);
    expect(s.controller.isLoading).toBe(false);
  });

  it('logs "delete_account", forgets the device and ends on the sign-in options', async () => {
    // Seeds a remembered sign-in, so the later checks show that stored values were removed and not
    // merely absent from the start.
    const s = await setUp({ stored: { 'is-remember': true, login_data: '{"_id":"u1"}' } });
    s.api.on('DELETE', USERS_PATH, { data: { isSuccessful: true, status: 200, message: 'Account deleted' } });
    await s.controller.deleteAccount();
    await flush();
    expect(s.analytics.events).toEqual([{ name: 'delete_account', params: { os: 'android' } }]);
    // The whole stack is replaced, so the back button cannot lead to pages of the deleted account.
    expect(s.navigator.names).toEqual(['/login-options']);
    expect(s.auth.currentUser()).toBeNull();
    expect(s.appState.loginResponseModel).toBeUndefined();
    expect(s.prefs.getBool('is-remember')).toBe(false);
    // The fallback "none" comes back only if the key is gone; an empty stored string would fail
    // the check.
    expect(s.prefs.getString('login_data', 'none')).toBe('none');
    expect(s.controller.isLoading).toBe(false);
  });

  // All three replies arrive without a transport error, so the envelope alone decides. A refusal
  // without text falls back to "Something went wrong.", and an envelope that does not read counts
  // as a failure too.
  it.each([
    ['its own message', { isSuccessful: false, message: 'Active subscription' }, 'Active subscription'],
    ['no message', { isSuccessful: false }, 'Something went wrong.'],
    ['an envelope that does not read (the REST client tells it)', { isSuccessful: 'no' }, undefined],
  ])('takes "isSuccessful" false as a failure, with %s', async (_, data, message) => {
    const s = await setUp({ stored: { 'is-remember': true } });
    s.api.on('DELETE', USERS_PATH, { data });
    await s.controller.deleteAccount();
    expect(s.toast.texts).toEqual(message === undefined ? [] : [message]);
    // Each case is told once: either as a toast from the deletion or as a problem in the REST
    // client, never as both.
    expect(s.api.problems).toHaveLength(message === undefined ? 1 : 0);
    // The event is logged for a finished deletion only, so a refused one leaves no trace in the
    // analytics.
    expect(s.analytics.events).toEqual([]);
    expect(s.auth.currentUser()?.uid).toBe('u1');
    expect(s.navigator.currentRoute()).toBe('/setting');
    expect(s.prefs.getBool('is-remember')).toBe(true);
    expect(s.controller.isLoading).toBe(false);
  });
});

describe('SettingController: logout', () => {
  it('REMEMBER keeps the sign-in, stores the record and opens the one-tap sign-in', async () => {
    const s = await setUp();
    s.controller.rememberMeOnThisDevice();
    // The call above is not awaited, so the flush lets its storage writes and navigation finish.
    await flush();
    expect(s.navigator.names).toEqual(['/loginRememberMe']);
    expect(s.prefs.getBool('is-remember')).toBe(true);
    const stored = JSON.parse(s.prefs.getString('login_data'));
    expect(stored.last_seen).toBeNull();
    // Reading the stored text back must give an equal record, because the one-tap sign-in depends
    // on what was saved here.
    expect(RegisterUserResponseModel.fromJson(stored)).toEqual(s.appState.loginResponseModel);
    expect(s.auth.currentUser()?.uid).toBe('u1');
    expect(s.analytics.events).toEqual([]);
    // Remembering keeps the push token as well as the sign-in, so the device's stored token stays
    // the same.
    expect(s.messaging.tokenDeletions).toBe(0);
    expect(s.prefs.getString('fcm-token')).toBe('push-token-1');
  });

  it('FORGET logs "logout", signs out, forgets the record and renews the push token', async () => {
    const s = await setUp({ stored: { 'is-remember': true, login_data: '{"_id":"u1"}' } });
    s.controller.forgetMeOnThisDevice();
    await flush();
    expect(s.analytics.events).toEqual([{ name: 'logout', params: { os: 'android' } }]);
    expect(s.navigator.names).toEqual(['/login-options']);
    expect(s.auth.currentUser()).toBeNull();
    expect(s.prefs.getBool('is-remember')).toBe(false);
    expect(s.prefs.getString('login_data', 'none')).toBe('none');
    expect(s.messaging.tokenDeletions).toBe(1);
    // Two checks are needed: the stored token must differ from the old one and must also be the
    // one messaging now hands out.
    expect(s.prefs.getString('fcm-token')).not.toBe('push-token-1');
    expect(s.prefs.getString('fcm-token')).toBe(await s.messaging.getToken());
  });

  it('FORGET still signs out when the push token cannot be deleted', async () => {
    const s = await setUp();
    // An `Error` in place of the token makes messaging fail. Signing out must not depend on it, so
    // the navigation still has to happen.
    s.messaging.token = new Error('messaging unavailable');
    s.controller.forgetMeOnThisDevice();
    await flush();
    expect(s.navigator.names).toEqual(['/login-options']);
    // With no new token to be had, the stored one is left as it was.
    expect(s.prefs.getString('fcm-token')).toBe('push-token-1');
  });
});

describe('SettingController: review and web pages', () => {
  it('asks the store for a review when it can, else tells the user', async () => {
    const s = await setUp();
    await s.controller.rateUs();
    expect(s.review.requests).toBe(1);
    s.review.available = false;
    await s.controller.rateUs();
    // Still 1 from the first call: when the review is unavailable no request is made, and the
    // toast is the only effect.
    expect(s.review.requests).toBe(1);
    expect(s.toast.texts).toEqual(['In-app review is not available on this device.']);
  });

  it("opens the site's FAQ, terms and privacy pages, each with its trailing slash", async () => {
    const s = await setUp();
    // Each page is awaited before the next, which keeps the opened addresses in the order of the
    // list.
    for (const path of ['/faqs/', '/terms-and-conditions/', '/privacy-policy/']) await s.contact.openSitePage(path);
    expect(s.urlOpener.opened).toEqual([`${SITE}/faqs/`, `${SITE}/terms-and-conditions/`, `${SITE}/privacy-policy/`]);
  });

  it('tells and reports a page that cannot be opened', async () => {
    const s = await setUp();
    s.urlOpener.openable = false;
    // The lower-level call rejects and leaves the handling to its caller; `openSitePage` below
    // resolves and handles the same error itself.
    await expect(s.contact.launchUrlLink(`${SITE}/faqs/`)).rejects.toThrow(`Could not launch ${SITE}/faqs/`);
    await s.contact.openSitePage('/faqs/');
    // Two failed attempts but one toast: it comes from `openSitePage`, as does the single crash
    // record checked next.
    expect(s.toast.texts).toEqual([`Could not launch ${SITE}/faqs/`]);
    expect(s.crashes.records.map((r) => (r.error as Error).message)).toEqual([`Could not launch ${SITE}/faqs/`]);
  });
});
