/*
 * Builds a basic profile editor on in-memory adapters, together with the profile tab it works
 * beside. The JSON builders make reply bodies, `setUp` scripts them on a `FakeApi` and registers
 * the tab, and the `make` it returns registers the editor later on the same session, toast,
 * navigator and registry. `opened` runs that whole sequence with a `flush` after each step, so the
 * tab's load has its turn before the editor exists. Each `setUp` leaves its registry in a
 * module-wide list, which `releaseEditors` has to empty between tests.
 */
import { ControllerRegistry } from '../core/ControllerRegistry';
import { RegisterUserResponseModel } from '../models/register_user_model';
import { MemoryNavigator } from '../navigation/Navigator';
import { MemoryAnalytics } from '../platform/analytics';
import { MemoryDatePicker } from '../platform/datePicker';
import { MemoryFormFiles } from '../platform/formFiles';
import { MemoryGallery } from '../platform/gallery';
import { MemoryKeyValueStore } from '../platform/preferences/KeyValueStore';
import { MemoryProfanityList } from '../platform/profanity';
import { MemoryToast } from '../platform/toast';
import { MemoryConfirmations } from '../services/confirmations';
import { ShellTabs } from '../services/shellTabs';
import { ProfileTabController } from '../ui/home/profile_tab/ProfileTabController';
import { EditBasicProfileController } from '../ui/edit_basic_profile/EditBasicProfileController';
import { ORGANIZATIONS_PATH, profileLoadPath } from './accountPaths';
import { AppStateService } from '../utils/app_state';
import { Preferences } from '../utils/preferences';
import { FakeApi, type Scripted } from './FakeApi';

/** Registries the fixtures made; `releaseEditors` releases them, which stops any wait still running. */
const registries: ControllerRegistry[] = [];

/**
 * `splice(0)` empties the list as it hands the registries over, so each one is reset once and a
 * second call finds nothing to do.
 */
export function releaseEditors(): void {
  for (const registry of registries.splice(0)) registry.reset();
}

export const LOAD = profileLoadPath('basicProfile');
export const entry = (propertyKey: string, value: string, isHiddenOnPublicProfile = false) => ({ propertyKey, value, isHiddenOnPublicProfile });
/**
 * The city repeats the display text, and the entry is hidden on the public profile, unlike the
 * default of `entry`.
 */
export const place = (propertyKey: string, displayLocation: string) => ({
  propertyKey,
  value: { displayLocation, selectedCity: displayLocation, searchRadius: 5 },
  isHiddenOnPublicProfile: true,
});
/**
 * Ids and names count from 1: `interests(2)` holds { id: 1, name: 'I1' } and { id: 2, name: 'I2'
 * }, and `interests(0)` an empty list.
 */
export const interests = (count: number) => ({
  propertyKey: 'interest',
  value: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `I${i + 1}` })),
  isHiddenOnPublicProfile: false,
});
export const BIO_50 = 'x'.repeat(50);

/** All thirteen completion items. */
export function complete(): Record<string, unknown> {
  // A new object on each call, so a test may delete or replace an item without touching another
  // test's profile. The third picture keeps its slot with an empty url.
  return {
    pictures: [
      { id: 0, url: 'https://cdn.test/0.jpg' },
      { id: 1, url: 'https://cdn.test/1.jpg' },
      { id: 2, url: '' },
    ],
    firstName: entry('firstName', 'Ann'),
    lastName: entry('lastName', 'Lee'),
    livingIn: place('livingIn', 'Helsinki, Finland'),
    from: place('from', 'Oslo, Norway'),
    dateOfBirth: entry('dateOfBirth', '1990-06-14T22:00:00.000Z', true),
    gender: entry('gender', 'Woman'),
    ethnicity: entry('ethnicity', 'Other'),
    educationalLevel: entry('educationalLevel', 'Masters'),
    jobTitle: entry('jobTitle', 'Engineer'),
    interest: interests(5),
    profileTypes: { propertyKey: 'profileTypes', value: ['Book Lovers'], isHiddenOnPublicProfile: false },
    bio: entry('bio', BIO_50),
  };
}

/**
 * An omitted or undefined profile becomes a fresh `complete()`; `opened` relies on this when it is
 * called without arguments.
 */
export const profileReply = (basicProfile: Record<string, unknown> = complete()) => ({
  data: { isSuccessful: true, status: 200, message: '', data: { Profile: { basicProfile }, ProfileTypes: ['Book Lovers', 'Gym Buddies'] } },
});
export const organizations = (...names: string[]) => ({
  data: { isSuccessful: true, status: 200, message: '', data: names.map((name) => ({ type: 'university', name })) },
});
export const saved = { data: { isSuccessful: true, status: 200, message: 'Profile updated', data: null } };
/**
 * `extra` is spread last, so it can override the url, status or error as well as add fields.
 */
export const uploadReply = (url: string | undefined, extra: Record<string, unknown> = {}) => ({ data: { id: 0, url, status: 200, error: null, ...extra } });

/** `tabLoads` answer the profile tab's own loads, the first of which starts when the tab is registered. */
export async function setUp({
  user = { _id: 'u1', photoUrl: 'https://cdn.test/old.jpg', isPhotoVerified: true, profileProgress: 60 } as Partial<RegisterUserResponseModel>,
  stored = {} as Record<string, boolean>,
  tabLoads = [profileReply()] as Scripted[],
} = {}) {
  const api = new FakeApi();
  // Scripted before the tab is registered below, since registering starts a load that needs its
  // answer ready.
  api.on('GET', LOAD, ...tabLoads).on('GET', ORGANIZATIONS_PATH, organizations('Aalto University'));
  const analytics = new MemoryAnalytics();
  const session = new AppStateService({ api: () => api, analytics });
  // A `user` option replaces the default user whole rather than merging with it: passing { _id:
  // 'u2' } leaves out the photo, the verification and the progress.
  session.setUser(new RegisterUserResponseModel(user));
  // The stub replaces the real refresh, so a refresh reports success without a request and the
  // user set above stays as it is.
  jest.spyOn(session, 'refreshUser').mockResolvedValue({ kind: 'signedIn' });
  const registry = new ControllerRegistry();
  registries.push(registry);
  const toast = new MemoryToast();
  const navigator = new MemoryNavigator('/home');
  void navigator.push('/editBasicProfile');
  const gallery = new MemoryGallery();
  const formFiles = new MemoryFormFiles();
  const datePicker = new MemoryDatePicker();
  const confirm = new MemoryConfirmations();
  const tabs = new ShellTabs();
  const selected: number[] = [];
  // Stands in for the shell: tab switches are recorded by index in `selected`, in order.
  tabs.register({ selectTab: (index) => selected.push(index) });
  const prefs = await new Preferences(new MemoryKeyValueStore(stored)).init();
  const tab = registry.put(ProfileTabController, () => new ProfileTabController({ api: () => api, session, toast, navigator }));
  // A function rather than a ready editor, so the test decides when the editor starts and what the
  // tab has loaded by then.
  const make = () =>
    registry.put(
      EditBasicProfileController,
      () =>
        new EditBasicProfileController({
          api: () => api,
          session,
          navigator,
          toast,
          gallery,
          formFiles,
          datePicker,
          confirm,
          tabs,
          registry,
          profanity: new MemoryProfanityList(['darn']),
          prefs: () => prefs,
          // The clock stands at 10 March 2026, 09:30:05 local time, as months count from 0. Each
          // call returns a new Date, so changing one does not move the clock.
          now: () => new Date(2026, 2, 10, 9, 30, 5),
        }),
      '/editBasicProfile#1',
    );
  return { api, analytics, session, registry, toast, navigator, gallery, formFiles, datePicker, confirm, selected, prefs, tab, make };
}

/** An editor opened over a loaded profile tab, its organisation list answered. */
export async function opened(basicProfile?: Record<string, unknown>, options: Parameters<typeof setUp>[0] = {}) {
  // `options` is spread last, so a `tabLoads` in it wins over `basicProfile`.
  const fixture = await setUp({ tabLoads: [profileReply(basicProfile)], ...options });
  await flush();
  const editor = fixture.make();
  await flush();
  // Forgets the opening requests, so a test sees what the editor sends afterwards. Setting the
  // length empties the same array that `api` holds.
  fixture.api.calls.length = 0;
  return { ...fixture, editor };
}

/**
 * Each round waits for one `setImmediate`, and pending promise jobs run before the next. Work that
 * needs more than five such turns is still unfinished on return.
 */
export async function flush() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}
