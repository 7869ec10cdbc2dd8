/** @jest-environment node */
import { MemoryNavigator } from '../../src/navigation/Navigator';
import { MemoryAnalytics } from '../../src/platform/analytics';
import { GOOGLE_PROVIDER_ID, MemoryAuth } from '../../src/platform/auth';
import { MemoryConnectivity } from '../../src/platform/connectivity';
import { MemoryCrashReporter } from '../../src/platform/crashReporter';
import { MemoryDeviceInfo } from '../../src/platform/deviceInfo';
import { MemoryFacebookLogin } from '../../src/platform/facebookLogin';
import { MemoryFirestore } from '../../src/platform/firestore';
import { MemoryFormFiles } from '../../src/platform/formFiles';
import { memoryPicture } from '../../src/platform/gallery';
import { MemoryGoogleSignIn } from '../../src/platform/googleSignIn';
import { MemoryKeyValueStore } from '../../src/platform/preferences';
import { MemoryToast } from '../../src/platform/toast';
import { BaseApiService } from '../../src/services/BaseApiService';
import { listenLocally, type LocalServer } from '../../src/testing/localServer';
import { FeedbackController } from '../../src/ui/settings/FeedbackController';
import { SettingController } from '../../src/ui/settings/SettingController';
import { SettingsStore } from '../../src/ui/settings/SettingsStore';
import { AppStateService } from '../../src/utils/app_state';
import { Preferences } from '../../src/utils/preferences';
import { Presence } from '../../src/utils/presence';
import { createDevBackend } from '../server';
import { seedStore, type DevStore } from '../store';
import { DEFAULT_PREFERENCES } from './settings';

/** Waits for work the app starts without awaiting it (a refresh, a sign-out) to show; fails after two seconds. */
async function until(done: () => boolean): Promise<void> {
  // `done` is tested before the limit, so a condition that turns true during the last pause still
  // passes. The count adds up the pauses of 10 ms, not the time `done` itself takes.
  for (let waited = 0; !done(); waited += 10) {
    if (waited >= 2000) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const SCREENSHOT = memoryPicture('shot.png', 'image/png');

/** The signed-in app, made of its real session, REST client and controllers, against `baseUrl`. */
async function app(baseUrl: string) {
  // The platform parts are in-memory ones made anew on each call, so two apps on one `baseUrl`
  // share nothing but what the back end keeps.
  const toast = new MemoryToast();
  const crashes = new MemoryCrashReporter();
  const auth = new MemoryAuth();
  const navigator = new MemoryNavigator('/login-options');
  // `init` is awaited before the preferences are handed out, since the services below read them
  // through `prefs()` without waiting.
  const prefs = await new Preferences(new MemoryKeyValueStore({ 'fcm-token': 'push-token-1', 'is-on-boarded': true })).init();
  // Declared early because the client and the presence service need the session while the session
  // needs both of them. They reach it through arrow functions that run later; reading it before
  // the assignment below would fail on undefined.
  let appState: AppStateService;
  // With nobody signed in, the client gets null as the token and an empty user id instead of an
  // error.
  const client = new BaseApiService({
    baseUrl,
    connectivity: new MemoryConnectivity(),
    crashReporter: crashes,
    toast,
    session: { idToken: async () => (await auth.currentUser()?.getIdToken()) ?? null, userId: () => appState.loginResponseModel?._id ?? '' },
  });
  const api = () => client;
  const presence = new Presence({
    user: () => appState.loginResponseModel,
    api,
    firestore: new MemoryFirestore(),
    geoIp: { lookUp: async () => ({ location: 'N/A', ip: 'N/A' }) },
    deviceInfo: new MemoryDeviceInfo(),
    prefs: () => prefs,
  });
  appState = new AppStateService({
    api,
    auth,
    navigator,
    prefs: () => prefs,
    presence,
    googleSignIn: new MemoryGoogleSignIn(),
    facebookLogin: new MemoryFacebookLogin(),
    analytics: new MemoryAnalytics(),
  });
  // Two steps in a fixed order: the credential first signs in to the in-memory auth, and its
  // result is then passed to the app's session, which signs in to the back end.
  const signIn = async () => appState.loginUser({ userCredential: await auth.signInWithCredential({ providerId: GOOGLE_PROVIDER_ID, idToken: 'google' }) });
  // This is the app's class from `src/ui/settings`, not the back end's interface of the same name.
  // It works on the same session as the controllers, so a change to the user made here is seen by
  // them.
  const store = new SettingsStore({ api, session: appState, auth, navigator, toast });
  const settings = new SettingController({ api, session: appState, store: () => store, navigator, toast, prefs: () => prefs });
  // The screenshot's content is registered under its uri, so the upload can find it. `shot` is
  // four bytes long, which is the size the contact test expects.
  const feedback = new FeedbackController({ api, navigator, toast, formFiles: new MemoryFormFiles().put(SCREENSHOT.uri, 'shot') });
  return { appState, navigator, toast, crashes, signIn, store, settings, feedback };
}

describe('the dev back end and the settings pages', () => {
  let server: LocalServer;
  let store: DevStore;
  let url: string;

  beforeEach(async () => {
    // The test keeps the very object the server works on, so it can check stored records directly
    // instead of through another request.
    store = seedStore();
    server = await listenLocally(createDevBackend(store));
    url = server.origin;
  });
  afterEach(() => server.close());

  it('reads the default preferences, keeps an update and merges its one key', async () => {
    const a = await app(url);
    await a.signIn();
    await a.settings.getUserNotificationPreferences();
    expect(a.settings.incognitoMode).toBe(false);
    expect(a.store.getNotificationSettingValue('New messages')).toBe(true);
    // Absent from the record: shown as off.
    expect(a.store.getEmailSettingValue('Quellary events')).toBe(false);
    // Shows that the "off" above comes from a missing key and not from a stored false.
    expect(DEFAULT_PREFERENCES).not.toHaveProperty('events_email');

    await a.store.toggleNotificationSettingValue('Quellary events', true);
    // A second app with empty memory of its own can only learn the new value from the back end.
    const again = await app(url);
    await again.signIn();
    await again.settings.getUserNotificationPreferences();
    expect(again.store.getNotificationSettingValue('Quellary events')).toBe(true);
    // Comparing the whole record proves that the update added one key and left the defaults of the
    // others as they were.
    expect(store.notificationPreferences.get('dev-google-user')).toEqual({ ...DEFAULT_PREFERENCES, events_pushnotification: true });
  });

  it('adds a phone number to the record that the next refresh returns', async () => {
    const a = await app(url);
    await a.signIn();
    void a.navigator.push('/setting');
    void a.navigator.push('/add-email-or-phone');
    expect(await a.store.updateUserEmailorPhone('phone number', '+12025550123')).toBe(true);
    // The update returning true says nothing about the session yet: the refresh that brings the
    // new record runs on its own. The wait ends at any change from the empty number, and the next
    // line checks which number came.
    await until(() => a.appState.loginResponseModel?.phoneNumber !== '');
    expect(a.appState.loginResponseModel?.phoneNumber).toBe('+12025550123');
    expect(a.settings.accountTile.value).toBe('+12025550123');
  });

  it('records a message with its category and screenshot', async () => {
    const a = await app(url);
    await a.signIn();
    void a.navigator.push('/enter-feedback');
    await a.feedback.sendContactUsMessage(SCREENSHOT, 'The map is blank', 'Technical issue');
    // Without a screenshot the message is still accepted, and its record has null for the file.
    await a.feedback.sendContactUsMessage(undefined, 'Hello', 'General question');
    expect(store.contactMessages).toEqual([
      { userId: 'dev-google-user', message: 'The map is blank', messageType: 'Technical issue', file: { name: 'shot.png', type: 'image/png', size: 4 } },
      { userId: 'dev-google-user', message: 'Hello', messageType: 'General question', file: null },
    ]);
    expect(a.toast.texts).toEqual(['Message Sent Successfully', 'Message Sent Successfully']);
  });

  it('deletes the account, so the next sign-in makes a new user with the default preferences', async () => {
    const a = await app(url);
    await a.signIn();
    // Moves the setting away from its default, so reading false after the next sign-in proves that
    // the old record is gone.
    await a.settings.toggleIncognitoMode(true);
    await a.settings.deleteAccount();
    // The sign-out that follows the deletion is not awaited by `deleteAccount`, so the route is
    // the sign that it has finished.
    await until(() => a.navigator.currentRoute() === '/login-options');
    expect(store.deletedUsers).toEqual(['dev-google-user']);
    expect(store.users.size).toBe(0);
    // The whole stack is compared, so no page of the deleted account may remain underneath.
    expect(a.navigator.names).toEqual(['/login-options']);

    await a.signIn();
    expect(a.navigator.names).toEqual(['/home']);
    await a.settings.getUserNotificationPreferences();
    expect(a.settings.incognitoMode).toBe(false);
    // The entry exists because reading the preferences stores a copy of the defaults for a user
    // who has none.
    expect(store.notificationPreferences.get('dev-google-user')).toEqual(DEFAULT_PREFERENCES);
  });
});

describe('failures of requests that carry private data', () => {
  it('report neither the address nor the message, and a failed message shows both toasts', async () => {
    // Answers 500 to whatever is asked, so both calls below take the failure path.
    const failing = await listenLocally((req, res) => {
      // The body has to be drained: `end` does not fire on an unread request, and the reply would
      // then never be sent.
      req.resume();
      req.on('end', () => {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ isSuccessful: false, message: 'boom' }));
      });
    });
    const a = await app(failing.origin);
    try {
      expect(await a.store.updateUserEmailorPhone('email', 'ann.private@quellary.test')).toBe(false);
      await a.feedback.sendContactUsMessage(SCREENSHOT, 'my private message', 'Safety concern');
      // Only the reasons are joined into the text, so the checks below speak for that field of the
      // reports.
      const reports = JSON.stringify(a.crashes.records.map((r) => r.reason));
      // One report per failed request. Without this count, the two checks for absent text would
      // also pass on an empty list.
      expect(a.crashes.records).toHaveLength(2);
      expect(reports).not.toContain('ann.private');
      expect(reports).not.toContain('my private message');
      // The path may be reported; the private content may not.
      expect(reports).toContain('/api/users/contactus');
      // The failed e-mail update shows one toast. The failed message shows two, the general one
      // and then its own.
      expect(a.toast.texts).toEqual([
        'Something went wrong. Please try again.',
        'Something went wrong. Please try again.',
        'An error occurred. Please try again.',
      ]);
    } finally {
      await failing.close();
    }
  });
});
