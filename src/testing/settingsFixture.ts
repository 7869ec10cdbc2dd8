/*
 * Builds a signed-in settings area on in-memory services, so tests can work the store and
 * controllers without a device or back end. One dependency object feeds the store and the
 * controllers, so they share the same session, toast and messaging doubles. The store comes first
 * because the setting controller reads it through a getter. The controller is then initialised and
 * pending work gets a turn before the caller receives everything.
 */
import { RegisterUserResponseModel } from '../models/register_user_model';
import { GOOGLE_PROVIDER_ID } from '../platform/auth';
import { MemoryCrashReporter } from '../platform/crashReporter';
import { MemoryMessaging } from '../platform/messaging';
import { MemoryPackageInfo } from '../platform/packageInfo';
import type { StoredValue } from '../platform/preferences';
import { MemoryReview } from '../platform/review';
import { MemoryToast } from '../platform/toast';
import { MemoryUrlOpener } from '../platform/urlOpener';
import { ContactAndFaqController, type ContactAndFaqDeps } from '../ui/settings/ContactAndFaqController';
import { NotificationsSettingController } from '../ui/settings/NotificationsSettingController';
import { SettingController, type SettingDeps } from '../ui/settings/SettingController';
import { SettingsStore, type SettingsStoreDeps } from '../ui/settings/SettingsStore';
import type { Scripted } from './FakeApi';
import { sessionFixture } from './sessionFixture';

export const SITE = 'https://site.test';

/** A notification-preference reply with the given record. */
export const preferences = (data: Record<string, unknown> | undefined): Scripted => ({
  data: { isSuccessful: true, ...(data === undefined ? {} : { data }) },
});

/**
 * Waits for a timer turn, not just a microtask, so promise chains that need nothing further run to
 * their end first. Work that waits on a held reply or a later timer is still pending afterwards.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type AllSettingsDeps = SettingDeps & SettingsStoreDeps & ContactAndFaqDeps;

/** A signed-in user (Ann, u1) on "/setting" above "/home", with the settings store and the pages' controllers on in-memory services. */
export async function settingsFixture({
  stored = {},
  providerId = GOOGLE_PROVIDER_ID,
  deps = {},
}: { stored?: Record<string, StoredValue>; providerId?: string; deps?: Partial<Omit<AllSettingsDeps, 'store'>> } = {}) {
  // `stored` is spread last, so a test can replace the default token. Left alone, the stored token
  // equals the one set on `messaging` below.
  const session = await sessionFixture('/home', { 'fcm-token': 'push-token-1', ...stored });
  void session.navigator.push('/setting');
  session.auth.signInAs({ uid: 'u1', providerId });
  session.appState.setUser(new RegisterUserResponseModel({ _id: 'u1', userId: 'u1', firstName: 'Ann', email: 'ann@quellary.test', profileProgress: 40 }));
  const toast = new MemoryToast();
  const messaging = new MemoryMessaging();
  messaging.token = 'push-token-1';
  const urlOpener = new MemoryUrlOpener();
  const review = new MemoryReview();
  const crashes = new MemoryCrashReporter();
  // `store` is left out because the store is itself built from this object; only the setting
  // controller gets it, added below.
  const all: Omit<AllSettingsDeps, 'store'> = {
    api: () => session.api,
    session: session.appState,
    auth: session.auth,
    packageInfo: new MemoryPackageInfo({ version: '2.3.0', buildNumber: '41' }),
    review,
    urlOpener,
    messaging,
    navigator: session.navigator,
    toast,
    prefs: () => session.prefs,
    report: (error) => crashes.recordError(error),
    websiteUrl: SITE,
    ...deps,
  };
  // Made from `all` after the overrides in `deps` are applied, so a replaced service reaches the
  // store and the controllers alike.
  const store = new SettingsStore(all);
  const controller = new SettingController({ ...all, store: () => store });
  const notifications = new NotificationsSettingController(all.navigator);
  const contact = new ContactAndFaqController(all);
  controller.onInit();
  await flush();
  // These are the doubles made above: if `deps` replaces one, say `toast`, the returned `toast` is
  // not the one in use and the test must watch its own.
  return { ...session, store, controller, notifications, contact, toast, messaging, urlOpener, review, crashes };
}
