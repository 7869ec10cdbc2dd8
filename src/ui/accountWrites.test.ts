/*
 * Checks that account-writing actions send one request when tapped twice in a row. Each row of the
 * table builds its own fixture and describes the write as a method, a path, a reply and a tap. A
 * single shared test scripts the reply, holds it back, taps twice and counts the matching calls,
 * both before and after the reply is let go. A new writing action is covered by adding a row.
 */
import { CommonBasicProfileModel } from '../models/basic_profile_model';
import { MemoryFormFiles } from '../platform/formFiles';
import { MemoryGallery, memoryPicture } from '../platform/gallery';
import { MemoryToast } from '../platform/toast';
import { MemoryNavigator } from '../navigation/Navigator';
import {
  CONTACT_US_PATH,
  NOTIFICATION_PREFERENCES_PATH,
  PHOTO_VERIFICATION_PATH,
  profileSavePath,
  SAVE_BASIC_PROFILE_PATH,
  USERS_PATH,
} from '../testing/accountPaths';
import { opened, profileReply, LOAD, releaseEditors, saved } from '../testing/basicProfileEditorFixture';
import { FakeApi, type ApiCall, type Scripted } from '../testing/FakeApi';
import { profileTabFixture } from '../testing/profileFixture';
import { settingsFixture } from '../testing/settingsFixture';
import { PrefKeys } from '../utils/preferences';
import { FeedbackController } from './settings/FeedbackController';

afterEach(() => releaseEditors());

/** A writing action on its fixture: the request it sends, its reply, and a tap on it. */
interface Write {
  /**
   * Must be the very instance the action writes to, since the test scripts, holds and counts on
   * it.
   */
  api: FakeApi;
  method: ApiCall['method'];
  /**
   * Together with `method` this picks the write out of the recorded calls, so loads the fixture
   * makes are not counted.
   */
  path: string;
  reply: Scripted;
  /**
   * Called twice on the same fixture; its promise has to settle for the ignored tap too, because
   * the test awaits both.
   */
  tap: () => Promise<unknown>;
}

const ok = { data: { isSuccessful: true } };

/**
 * The row's `tap` receives the fixture, so it can go through either the controller or the store
 * while the request and reply stay described in one way.
 */
async function settings(method: ApiCall['method'], path: string, tap: (s: Awaited<ReturnType<typeof settingsFixture>>) => Promise<unknown>): Promise<Write> {
  const s = await settingsFixture();
  // A failed switch reloads the preferences.
  s.api.on('GET', NOTIFICATION_PREFERENCES_PATH, { data: { isSuccessful: true, data: {} } });
  return { api: s.api, method, path, reply: ok, tap: () => tap(s) };
}

/**
 * The second entry is a function, so a fixture is built inside its own test and not while Jest
 * collects the table.
 */
const WRITES: [string, () => Promise<Write>][] = [
  [
    'a profile section save',
    async () => {
      const s = profileTabFixture();
      const answers = new Map([['height', new CommonBasicProfileModel({ propertyKey: 'height', value: '170' })]]);
      return {
        api: s.api,
        method: 'POST',
        path: profileSavePath('physicalProfile'),
        reply: ok,
        tap: () => s.controller.saveSection('physicalProfile', answers),
      };
    },
  ],
  [
    'the photo-verification submit',
    async () => {
      const s = profileTabFixture();
      const selfie = { uri: 'file:///cache/selfie.jpg' };
      s.formFiles.put(selfie.uri, 'jpeg');
      // The status load shares its path with the submit and differs only in method, GET against
      // FORM, which is why the count filters on both.
      s.api.on('GET', PHOTO_VERIFICATION_PATH, { data: { isSuccessful: true, data: 'pending', message: '' } });
      return { api: s.api, method: 'FORM', path: PHOTO_VERIFICATION_PATH, reply: ok, tap: () => s.controller.verifyPhoto(selfie) };
    },
  ],
  [
    'the basic-profile editor save',
    async () => {
      const s = await opened(undefined, { stored: { [PrefKeys.showSearchProfileDialog]: false } });
      s.api.on('GET', LOAD, profileReply());
      return { api: s.api, method: 'POST', path: SAVE_BASIC_PROFILE_PATH, reply: saved, tap: () => s.editor.saveProfile() };
    },
  ],
  [
    'a feedback message',
    async () => {
      const api = new FakeApi();
      const gallery = new MemoryGallery();
      const shot = memoryPicture('shot.png', 'image/png');
      const feedback = new FeedbackController({
        // No shared fixture here: the controller gets a fake API of its own, and the picture's
        // file is registered under the same URI that the tap submits.
        api: () => api,
        gallery,
        formFiles: new MemoryFormFiles().put(shot.uri, 'png'),
        toast: new MemoryToast(),
        navigator: new MemoryNavigator('/enter-feedback'),
      });
      return { api, method: 'FORM', path: CONTACT_US_PATH, reply: ok, tap: () => feedback.sendContactUsMessage(shot, 'Hello', 'General question') };
    },
  ],
  ['the incognito switch', () => settings('PUT', NOTIFICATION_PREFERENCES_PATH, (s) => s.controller.toggleIncognitoMode(true))],
  ['a push switch', () => settings('PUT', NOTIFICATION_PREFERENCES_PATH, (s) => s.store.toggleNotificationSettingValue('New messages', true))],
  ['an e-mail switch', () => settings('PUT', NOTIFICATION_PREFERENCES_PATH, (s) => s.store.toggleEmailNotificationSettingValue('New messages', false))],
  ['the account deletion', () => settings('DELETE', USERS_PATH, (s) => s.controller.deleteAccount())],
  ['an e-mail or phone save', () => settings('PUT', USERS_PATH, (s) => s.store.updateUserEmailorPhone('phone number', '+12025550123'))],
];

describe('writing actions run one at a time', () => {
  it.each(WRITES)('%s: a second tap while the first is answered sends nothing', async (_name, make) => {
    const { api, method, path, reply, tap } = await make();
    api.on(method, path, reply);
    // Held before the first tap, so the reply cannot arrive between the two taps.
    const release = api.hold(method, path);
    const first = tap();
    // No await separates the taps, so the second starts before any continuation of the first has
    // run.
    const second = tap();
    // Gives both taps time to reach the API; without it a late second request would escape the
    // count below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one: none would mean the tap never reached the API, two that the second got through.
    expect(api.calls.filter((c) => c.method === method && c.path === path)).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    // Counted again because a second tap that was merely queued would send its request only after
    // the release.
    expect(api.calls.filter((c) => c.method === method && c.path === path)).toHaveLength(1);
  });
});
