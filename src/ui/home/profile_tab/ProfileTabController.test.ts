import { autorun } from 'mobx';

import { ControllerRegistry } from '../../../core/ControllerRegistry';
import { BasicProfile, CommonBasicProfileModel } from '../../../models/basic_profile_model';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryNavigator } from '../../../navigation/Navigator';
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryFormFiles } from '../../../platform/formFiles';
import { MemoryToast } from '../../../platform/toast';
import { apiFailure } from '../../../testing/apiFailure';
import { FakeApi, type Scripted } from '../../../testing/FakeApi';
import { AppStateService } from '../../../utils/app_state';
import { logger } from '../../../utils/logger';
import { PHOTO_VERIFICATION_PATH, profileLoadPath, profileSavePath } from '../../../testing/accountPaths';
import { ProfileTabController, profileTabController } from './ProfileTabController';

/**
 * The wire form of one answer; the key is repeated inside the entry as well as naming it in its
 * section.
 */
const entry = (propertyKey: string, value: string) => ({ propertyKey, value, isHiddenOnPublicProfile: false });
/**
 * A place keeps its text one level deeper than other answers, under value.displayLocation, so an
 * empty place is an object holding an empty string.
 */
const place = (propertyKey: string, displayLocation: string) => ({ propertyKey, value: { displayLocation }, isHiddenOnPublicProfile: false });

/** A basic profile that meets all thirteen completeness criteria. */
function completeBasicProfile(): Record<string, unknown> {
  // Twelve single fields make twelve criteria, and the pictures together make the thirteenth,
  // however many there are. The names are in lower case here, so tests that read them back see the
  // stored value and not the capitalised one of the header.
  return {
    pictures: [
      { id: 0, url: 'https://cdn.test/0.jpg' },
      { id: 1, url: 'https://cdn.test/1.jpg' },
    ],
    firstName: entry('firstName', 'ann'),
    lastName: entry('lastName', 'lee'),
    livingIn: place('livingIn', 'Helsinki, Finland'),
    from: place('from', 'Oslo, Norway'),
    dateOfBirth: entry('dateOfBirth', '1990-06-15T07:00:00.000Z'),
    gender: entry('gender', 'Woman'),
    ethnicity: entry('ethnicity', 'Other'),
    educationalLevel: entry('educationalLevel', 'Masters'),
    jobTitle: entry('jobTitle', 'Engineer'),
    interest: { propertyKey: 'interest', value: [{ id: 7, name: 'Running' }], isHiddenOnPublicProfile: false },
    profileTypes: { propertyKey: 'profileTypes', value: ['Book Lovers'], isHiddenOnPublicProfile: false },
    bio: entry('bio', 'Runner'),
  };
}

/**
 * The outer data is the body of the HTTP reply, and the inner data is the payload within the
 * server's envelope. Controller tests reach the payload as basicProfileResponse.data.Profile.
 */
const reply = (Profile: Record<string, unknown>) => ({
  data: { isSuccessful: true, status: 200, message: '', data: { Profile, ProfileTypes: ['Book Lovers'] } },
});
const basicReply = (basicProfile: Record<string, unknown> = completeBasicProfile()) => reply({ basicProfile });
/**
 * The given fields are spread last and so win over the defaults. A different _id makes it another
 * account, while the same _id with other fields is a new record of the same account.
 */
const user = (fields: Partial<RegisterUserResponseModel> = {}) => new RegisterUserResponseModel({ _id: 'u1', publicProfileToken: 'pp-1', ...fields });

/**
 * The user is put in the session before the controller is built. The clock is a function returning
 * a fixed date, noon on 15 June 2026 by default (months count from 0, so 5 is June), which keeps
 * the ages independent of the day the tests run.
 */
function setUp({ signedIn = true, now = new Date(2026, 5, 15, 12) } = {}) {
  const api = new FakeApi();
  const analytics = new MemoryAnalytics();
  const session = new AppStateService({ api: () => api, analytics });
  if (signedIn) session.setUser(user());
  const toast = new MemoryToast();
  const navigator = new MemoryNavigator('/home');
  const formFiles = new MemoryFormFiles();
  const controller = new ProfileTabController({ api: () => api, session, toast, navigator, formFiles, now: () => now });
  const events = () => analytics.events.map((event) => event.name);
  return { api, analytics, events, session, toast, navigator, formFiles, controller };
}

/** A controller holding a loaded basic profile. */
async function loaded(basicProfile?: Record<string, unknown>, options?: Parameters<typeof setUp>[0]) {
  // Calls the load directly instead of registering the controller, so exactly one request has been
  // recorded when the profile needs no verification check.
  const fixture = setUp(options);
  fixture.api.on('GET', profileLoadPath('basicProfile'), basicReply(basicProfile));
  await fixture.controller.getBasicProfile();
  return fixture;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work finish that the
 * test holds no promise for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileTabController: the basic profile', () => {
  it('loads once at its first registration; later registrations get the same instance', async () => {
    const fixture = setUp();
    fixture.api.on('GET', profileLoadPath('basicProfile'), basicReply());
    const registry = new ControllerRegistry();
    // The registration starts the load. The two later lookups must neither build a second
    // controller nor load again, so the factory passed for the third is ignored and one call is
    // recorded.
    const first = registry.put(ProfileTabController, () => fixture.controller);
    const second = profileTabController(registry);
    const third = registry.put(ProfileTabController, () => new ProfileTabController());
    await settle();
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(fixture.api.calls).toEqual([{ method: 'GET', path: '/api/basicprofiles?profiletype=basicProfile&loadprofiletypes=false', body: undefined }]);
    expect(first.basicProfileResponse?.data?.Profile?.basicProfile?.firstName?.value).toBe('ann');
    expect(first.isLoading).toBe(false);
  });

  it('sends nothing while nobody is signed in', async () => {
    const { api, controller } = setUp({ signedIn: false });
    await controller.getBasicProfile();
    expect(api.calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('replaces the stored reply whole, dropping sections merged before', async () => {
    const { api, controller } = await loaded();
    // The section is merged first so that there is something to lose. The second basic reply has
    // no datingProfile, and the merged one must not survive it.
    api.on('GET', profileLoadPath('datingProfile'), reply({ datingProfile: { musicTaste: entry('musicTaste', 'Jazz') } }));
    await controller.getDating();
    api.on('GET', profileLoadPath('basicProfile'), basicReply({ firstName: entry('firstName', 'Bo') }));
    await controller.getBasicProfile();
    const profile = controller.basicProfileResponse?.data?.Profile;
    expect(profile?.basicProfile?.firstName?.value).toBe('Bo');
    expect(profile?.datingProfile).toBeUndefined();
  });

  it.each<[string, Scripted]>([
    ['a wrong-typed field', { data: { isSuccessful: true, data: { Profile: { basicProfile: { firstName: { value: 7 } } } } } }],
    ['a body that is no map', { data: '<html>' }],
    ['a failure', apiFailure(500)],
    ['no reply (offline)', 'offline'],
  ])('keeps the stored reply after %s and clears isLoading', async (_case, answer) => {
    const { api, controller } = await loaded();
    // Kept to compare by identity: toBe fails even for an equal copy, so the test shows that the
    // stored reply was not rebuilt from a bad answer.
    const before = controller.basicProfileResponse;
    api.on('GET', profileLoadPath('basicProfile'), answer);
    await controller.getBasicProfile();
    expect(controller.basicProfileResponse).toBe(before);
    expect(controller.isLoading).toBe(false);
  });

  it('asks for the verification state when the profile says the selfie was sent for verification', async () => {
    const fixture = setUp();
    const basicProfile = { ...completeBasicProfile(), photoVerificationData: { accessCode: null, message: null, status: 'sent for verification' } };
    fixture.api.on('GET', profileLoadPath('basicProfile'), basicReply(basicProfile));
    fixture.api.on('GET', PHOTO_VERIFICATION_PATH, { data: { isSuccessful: true, data: 'approved', message: '' } });
    await fixture.controller.getBasicProfile();
    // The status request follows from the loaded profile, and the test does not rely on
    // getBasicProfile waiting for it.
    await settle();
    expect(fixture.api.calls.map((call) => call.path)).toEqual([profileLoadPath('basicProfile'), PHOTO_VERIFICATION_PATH]);
    expect(fixture.session.loginResponseModel?.isPhotoVerified).toBe(true);
  });

  // Only the text 'sent for verification' leads to a status request. With undefined, the
  // verification data is present but its status is not, which must count as nothing to ask about.
  it.each(['pending', 'verified', undefined])("asks for no verification state when the profile's status is %s", async (status) => {
    const { api } = await loaded({ ...completeBasicProfile(), photoVerificationData: { status } });
    await settle();
    expect(api.calls).toHaveLength(1);
  });
});

describe('ProfileTabController: the optional sections', () => {
  // 'as const' keeps the names as literal types, so controller[loader] and profile[section] can be
  // checked by the compiler for each row.
  const loaders = [
    ['getPhysicalProfile', 'physicalProfile', { height: entry('height', '5\'7"') }],
    ['getLifeStyleProfile', 'lifeStyleProfile', { pets: entry('pets', 'Cat') }],
    ['getSocialMedia', 'socialMediaProfile', { twitter: entry('twitter', '@ann') }],
    ['getPersonality', 'personalityProfile', { workStyle: entry('workStyle', 'In a Team') }],
    ['getDating', 'datingProfile', { musicTaste: entry('musicTaste', 'Jazz') }],
  ] as const;

  it.each(loaders)('%s merges its section into the stored reply and tells its readers', async (loader, section, answers) => {
    const { api, controller } = await loaded();
    api.on('GET', profileLoadPath(section), reply({ [section]: answers }));
    const seen: unknown[] = [];
    // autorun runs once at once, which gives the first entry in seen. The merge must add exactly
    // one more, so a length of 2 means the readers were told, and told once.
    const stop = autorun(() => seen.push(controller.basicProfileResponse));
    await controller[loader]();
    stop();
    const profile = controller.basicProfileResponse?.data?.Profile;
    expect(profile?.[section]?.toJson()).toEqual(answers);
    expect(profile?.basicProfile?.firstName?.value).toBe('ann');
    expect(seen).toHaveLength(2);
    expect(api.calls.at(-1)?.path).toBe(`/api/basicprofiles?profiletype=${section}&loadprofiletypes=false`);
  });

  // The second reply has no physicalProfile at all. The height loaded before must go, and an empty
  // section must stand in its place, so that a reader can tell 'loaded, no answers' from 'not
  // loaded'.
  it('puts an empty section in place of one the reply lacks', async () => {
    const { api, controller } = await loaded();
    api.on('GET', profileLoadPath('physicalProfile'), reply({ physicalProfile: { height: entry('height', "6'") } }));
    await controller.getPhysicalProfile();
    api.on('GET', profileLoadPath('physicalProfile'), reply({}));
    await controller.getPhysicalProfile();
    const physical = controller.basicProfileResponse?.data?.Profile?.physicalProfile;
    expect(physical).toBeDefined();
    expect(physical?.height).toBeUndefined();
    expect(physical?.toJson()).toEqual({});
  });

  // The value is undefined before and after, so the test counts runs instead of comparing values:
  // one run at the start of autorun and one for the notification gives 2.
  it('merges nothing while no reply is stored, but still tells its readers', async () => {
    const { api, controller } = setUp();
    api.on('GET', profileLoadPath('datingProfile'), reply({ datingProfile: { musicTaste: entry('musicTaste', 'Jazz') } }));
    let runs = 0;
    const stop = autorun(() => {
      void controller.basicProfileResponse;
      runs++;
    });
    await controller.getDating();
    stop();
    expect(controller.basicProfileResponse).toBeUndefined();
    expect(runs).toBe(2);
  });

  it.each<[string, Scripted]>([
    ['a wrong-typed entry', { data: { data: { Profile: { datingProfile: { musicTaste: { value: ['Jazz'] } } } } } }],
    ['a failure', apiFailure(500)],
    ['no reply (offline)', 'offline'],
  ])('merges nothing after %s and leaves isLoading alone', async (_case, answer) => {
    const { api, controller } = await loaded();
    api.on('GET', profileLoadPath('datingProfile'), reply({ datingProfile: { musicTaste: entry('musicTaste', 'Jazz') } }));
    await controller.getDating();
    // The save is held open so that isLoading is true while the section load goes wrong. If a
    // section load cleared the flag at its end, the check for true below would fail.
    const releaseSave = api.on('POST', profileSavePath('physicalProfile'), { data: { isSuccessful: true } }).hold('POST', profileSavePath('physicalProfile'));
    const saving = controller.saveProfile('physicalProfile', {});
    api.on('GET', profileLoadPath('datingProfile'), answer);
    await controller.getDating();
    expect(controller.basicProfileResponse?.data?.Profile?.datingProfile?.musicTaste?.value).toBe('Jazz');
    expect(controller.isLoading).toBe(true);
    releaseSave();
    await saving;
    expect(controller.isLoading).toBe(false);
  });

  // A null in place of an entry must not make the whole section unreadable: pets disappears, also
  // from the JSON, while diet stays.
  it('reads a null entry as no answer and keeps the rest of the section', async () => {
    const { api, controller } = await loaded();
    api.on('GET', profileLoadPath('lifeStyleProfile'), reply({ lifeStyleProfile: { pets: null, diet: entry('diet', 'Vegan') } }));
    await controller.getLifeStyleProfile();
    const lifeStyle = controller.basicProfileResponse?.data?.Profile?.lifeStyleProfile;
    expect(lifeStyle?.pets).toBeUndefined();
    expect(lifeStyle?.toJson()).toEqual({ diet: entry('diet', 'Vegan') });
  });

  it('merges a section reply that arrives after a newer whole-profile reply into that newer reply', async () => {
    const { api, controller } = await loaded();
    api.on('GET', profileLoadPath('datingProfile'), reply({ datingProfile: { musicTaste: entry('musicTaste', 'Jazz') } }));
    // The order matters: the section request starts first and its reply is held, then a
    // whole-profile reply replaces the stored one, and only then does the section arrive. It has
    // to merge into the reply stored at that moment; merging into the one it started from would
    // bring back 'ann' in place of 'Bo'.
    const release = api.hold('GET', profileLoadPath('datingProfile'));
    const section = controller.getDating();
    api.on('GET', profileLoadPath('basicProfile'), basicReply({ firstName: entry('firstName', 'Bo') }));
    await controller.getBasicProfile();
    release();
    await section;
    const profile = controller.basicProfileResponse?.data?.Profile;
    expect(profile?.basicProfile?.firstName?.value).toBe('Bo');
    expect(profile?.datingProfile?.musicTaste?.value).toBe('Jazz');
  });
});

describe('ProfileTabController.saveProfile', () => {
  it.each([
    ['physicalProfile', 'save_physical_profile'],
    ['lifeStyleProfile', 'save_life_style_profile'],
    ['socialMediaProfile', 'save_social_media_profile'],
    ['personalityProfile', 'save_personality_profile'],
    ['datingProfile', 'save_dating_profile'],
  ])("saves %s: event %s, the section's path and body, the success toast", async (section, event) => {
    const { api, analytics, toast, controller } = setUp();
    const body = { pets: entry('pets', 'Cat') };
    api.on('POST', `/api/basicprofiles?profiletype=${section}`, { data: { isSuccessful: true, data: null, status: 200, message: 'Profile updated' } });
    // Not awaited yet, so that isLoading can be read while the save is still under way.
    const saving = controller.saveProfile(section, body);
    expect(controller.isLoading).toBe(true);
    await saving;
    expect(analytics.events).toEqual([{ name: event, params: { os: 'android' } }]);
    expect(api.bodiesOf('POST', `/api/basicprofiles?profiletype=${section}`)).toEqual([body]);
    expect(toast.texts).toEqual(['Profile Updated Successfully']);
    expect(controller.isLoading).toBe(false);
    // Saving reloads nothing.
    expect(api.calls).toHaveLength(1);
  });

  // The outcome decides the toast. A refusal shows the server's message, or a general text if that
  // is empty, and a body that is not an envelope counts as success. FakeApi is not given the
  // toast, so the empty lists for a failure and for no reply speak only of the controller's own
  // messages.
  it.each<[string, string[], Scripted]>([
    ['a reply saying it failed, with its message', ['Profile is locked'], { data: { isSuccessful: false, message: 'Profile is locked' } }],
    ['a reply saying it failed, without a message', ['Something went wrong.'], { data: { isSuccessful: false, message: '' } }],
    ['a reply whose body is no envelope', ['Profile Updated Successfully'], { data: '' }],
    ['a failure', [], apiFailure(500)],
    ['no reply (offline)', [], 'offline'],
  ])('after %s shows the toasts %j and clears isLoading', async (_case, toasts, answer) => {
    const { api, toast, controller } = setUp();
    api.on('POST', profileSavePath('datingProfile'), answer);
    await controller.saveProfile('datingProfile', {});
    expect(toast.texts).toEqual(toasts);
    expect(controller.isLoading).toBe(false);
  });

  // The key becomes part of the query string, so it must be one of the five section names exactly;
  // the third row would otherwise add a second profiletype parameter. The checks come before the
  // analytics event, so a refused call leaves no trace. The list gets past the compiler only
  // through the cast.
  it.each<[string, string, unknown]>([
    ['no section key', '', {}],
    ['a key that is no section', 'basicProfile', {}],
    ['a key that would add to the query', 'datingProfile&profiletype=basicProfile', {}],
    ['a body that is a list', 'datingProfile', [1, 2]],
  ])('sends nothing and logs no event for %s', async (_case, key, body) => {
    const { api, events, toast, controller } = setUp();
    await controller.saveProfile(key, body as Record<string, unknown>);
    expect(api.calls).toEqual([]);
    expect(events()).toEqual([]);
    expect(toast.texts).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // The load begins first and ends last, with a whole save in between. A plain flag, cleared when
  // the save ends, would read false while the load is still held.
  it('keeps isLoading up until the last of overlapping loads and saves has ended', async () => {
    const { api, controller } = setUp();
    api.on('GET', profileLoadPath('basicProfile'), basicReply()).on('POST', profileSavePath('datingProfile'), { data: { isSuccessful: true } });
    const releaseLoad = api.hold('GET', profileLoadPath('basicProfile'));
    const load = controller.getBasicProfile();
    await controller.saveProfile('datingProfile', {});
    expect(controller.isLoading).toBe(true);
    releaseLoad();
    await load;
    expect(controller.isLoading).toBe(false);
  });
});

describe('ProfileTabController.saveSection: answers that were not saved', () => {
  const SAVE = profileSavePath('lifeStyleProfile');
  // Builds a new map on each call, so the identity check further down cannot pass because two
  // saves shared one map.
  const answersOf = (value: string) => new Map([['pets', new CommonBasicProfileModel(entry('pets', value))]]);
  const valueIn = (answers: ReadonlyMap<string, { value?: string }> | undefined) => answers?.get('pets')?.value;

  async function failedSave(answer: Scripted) {
    const fixture = await loaded(completeBasicProfile());
    fixture.api.on('POST', SAVE, answer);
    await fixture.controller.saveSection('lifeStyleProfile', answersOf('Dog'));
    return fixture;
  }

  // A failed save leaves two views of one section. The profile itself never got a lifeStyleProfile
  // here, so the card has no value, while sheetAnswers gives back 'Dog' so that the choice is not
  // lost. Other sections are not affected. Once 'Cat' is saved, sheetAnswers returns the very map
  // held in the stored profile, with no separate copy of unsaved answers left.
  it.each<[string, Scripted]>([
    ['a failure', apiFailure(500)],
    ['no reply (offline)', 'offline'],
    ['a refusal', { data: { isSuccessful: false, message: 'Not saved' } }],
  ])('after %s the card has the stored answers and the sheet the chosen ones, until a save goes through', async (_case, answer) => {
    const { api, controller } = await failedSave(answer);
    expect(valueIn(controller.basicProfileResponse?.data?.Profile?.lifeStyleProfile?.allEntries)).toBeUndefined();
    expect(valueIn(controller.sheetAnswers('lifeStyleProfile'))).toBe('Dog');
    expect(controller.sheetAnswers('datingProfile')).toBeUndefined();
    api.on('POST', SAVE, { data: { isSuccessful: true } });
    await controller.saveSection('lifeStyleProfile', answersOf('Cat'));
    expect(valueIn(controller.sheetAnswers('lifeStyleProfile'))).toBe('Cat');
    expect(controller.sheetAnswers('lifeStyleProfile')).toBe(controller.basicProfileResponse?.data?.Profile?.lifeStyleProfile?.allEntries);
  });

  // The controller is put in a registry here, as in the other tests that change the account. The
  // unsaved 'Dog' belongs to u1 and must not show up in the sheet of u2.
  it('forgets them when another account signs in', async () => {
    const { api, session, controller } = setUp();
    api.on('GET', profileLoadPath('basicProfile'), basicReply()).on('POST', SAVE, apiFailure(500));
    new ControllerRegistry().put(ProfileTabController, () => controller);
    await settle();
    await controller.saveSection('lifeStyleProfile', answersOf('Dog'));
    expect(valueIn(controller.sheetAnswers('lifeStyleProfile'))).toBe('Dog');
    session.setUser(user({ _id: 'u2' }));
    await settle();
    expect(controller.sheetAnswers('lifeStyleProfile')).toBeUndefined();
  });
});

describe('ProfileTabController.calculateProgress', () => {
  // calculateProgress works on the profile it is given, so no load is needed and a fresh
  // controller will do for each result.
  const progressOf = (json: Record<string, unknown>) => setUp().controller.calculateProgress(BasicProfile.fromJson(json));
  const without = (key: string) => Object.fromEntries(Object.entries(completeBasicProfile()).filter(([k]) => k !== key));

  it('gives exactly 100 for all thirteen criteria and 0 for no profile', () => {
    expect(progressOf(completeBasicProfile())).toBe(100);
    expect(setUp().controller.calculateProgress(undefined)).toBe(0);
    expect(progressOf({})).toBe(0);
  });

  // One missing criterion of thirteen gives 12/13, about 92.3076923 percent. toBe compares the
  // floating-point number exactly, so a rounded 92 would fail.
  it.each([
    'firstName',
    'lastName',
    'livingIn',
    'from',
    'dateOfBirth',
    'gender',
    'ethnicity',
    'educationalLevel',
    'jobTitle',
    'interest',
    'profileTypes',
    'bio',
    'pictures',
  ])('gives 12/13 without %s, not rounded', (key) => {
    expect(progressOf(without(key))).toBe((12 / 13) * 100);
    expect(progressOf(without(key))).toBeCloseTo(92.3076923, 6);
  });

  // In these rows the key is present but holds nothing usable, so the presence of an entry is not
  // enough to earn its point. Each change empties one criterion, which again gives 12/13.
  it.each<[string, Record<string, unknown>]>([
    ['an empty value', { firstName: entry('firstName', '') }],
    ['an empty place', { livingIn: place('livingIn', '') }],
    ['no interests', { interest: { propertyKey: 'interest', value: [] } }],
    ['only pictures without an address', { pictures: [{ id: 0, url: '' }, { id: 1 }] }],
  ])('counts %s as missing', (_case, change) => {
    expect(progressOf({ ...completeBasicProfile(), ...change })).toBe((12 / 13) * 100);
  });

  // The first slot is empty and the second is filled, so looking at the first picture alone would
  // miss the point.
  it('earns the picture point with any one picture that has an address', () => {
    expect(
      progressOf({
        ...completeBasicProfile(),
        pictures: [
          { id: 0, url: '' },
          { id: 1, url: 'https://cdn.test/1.jpg' },
        ],
      }),
    ).toBe(100);
  });

  it('does not count company, institution or the organisation', () => {
    expect(progressOf({ ...completeBasicProfile(), company: entry('company', 'X'), organizationCountry: entry('organizationCountry', 'FI') })).toBe(100);
  });
});

describe('ProfileTabController.getAge', () => {
  // Tests run in Los Angeles: the date of birth 15 June 1990 is stored as that local midnight in UTC.
  const born = '1990-06-15T07:00:00.000Z';

  // The plain difference of years is lowered by one until the birthday is reached. On 14 June 2026
  // that is 36 - 1 = 35, a minute later it is 36, and on 1 January 2027 it is 37 - 1 = 36. The
  // result carries the leading comma and space that the header puts after the name.
  it.each([
    ['the day before the birthday', new Date(2026, 5, 14, 23, 59), ', 35'],
    ['the birthday', new Date(2026, 5, 15, 0, 0), ', 36'],
    ['the end of the year', new Date(2026, 11, 31), ', 36'],
    ["new year's day", new Date(2027, 0, 1), ', 36'],
  ])('gives full years on %s', async (_case, now, age) => {
    const { controller } = await loaded({ dateOfBirth: entry('dateOfBirth', born) }, { now });
    expect(controller.getAge()).toBe(age);
  });

  // Born in 2000, so 2026 gives 26, less one until the birthday counts as reached: 25 on 28
  // February and 26 on 1 March. The stored time is 08:00 UTC, not 07:00 as for the June date,
  // because Los Angeles is on standard time in February.
  it('counts a 29 February birthday on 1 March of other years', async () => {
    const leap = '2000-02-29T08:00:00.000Z';
    expect((await loaded({ dateOfBirth: entry('dateOfBirth', leap) }, { now: new Date(2026, 1, 28) })).controller.getAge()).toBe(', 25');
    expect((await loaded({ dateOfBirth: entry('dateOfBirth', leap) }, { now: new Date(2026, 2, 1) })).controller.getAge()).toBe(', 26');
  });

  // The last row has the right format but names 30 February. A lenient date parser may roll that
  // over into March and yield an age, so the day has to be checked as well as the format.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no date of birth', {}],
    ['an empty date of birth', { dateOfBirth: entry('dateOfBirth', '') }],
    ['a date of birth that is no date', { dateOfBirth: entry('dateOfBirth', '15/06/1990') }],
    ['a date of birth that does not exist', { dateOfBirth: entry('dateOfBirth', '1990-02-30T00:00:00Z') }],
  ])('gives "" for %s', async (_case, basicProfile) => {
    expect((await loaded(basicProfile)).controller.getAge()).toBe('');
  });

  it('keeps an unreadable date of birth out of the log', async () => {
    // The logger is shared by the tests in this file, so messages left by earlier ones are cleared
    // before the check.
    logger.clear();
    await loaded({ dateOfBirth: entry('dateOfBirth', '15/06/1990') }).then(({ controller }) => controller.getAge());
    expect(logger.messages('debug').join('\n')).not.toContain('1990');
  });

  it('gives "" before any reply', () => {
    expect(setUp().controller.getAge()).toBe('');
  });
});

describe('ProfileTabController: photo verification', () => {
  const selfie = { uri: 'file:///data/user/0/cache/Camera/selfie-1.jpg' };
  // The position in the list becomes the picture's id, which is its slot, so an empty or undefined
  // address still takes up a place.
  const pictures = (urls: (string | undefined)[]) => urls.map((url, id) => ({ id, url }));

  async function verifying(
    basicProfile: Record<string, unknown> | undefined,
    upload: Scripted = { data: { isSuccessful: true, message: 'Sent for verification' } },
  ) {
    const fixture = basicProfile ? await loaded(basicProfile) : setUp();
    // Emptying the array drops the record of the profile load, so the tests below count only the
    // requests of the verification itself.
    fixture.api.calls.length = 0;
    void fixture.navigator.push('/photoVerification');
    // The upload and the status check share one path and differ only in method; FORM is the name
    // under which the fake API records form uploads. The status is scripted as approved even where
    // the upload fails, so a wrongly sent check would show up.
    fixture.api.on('FORM', PHOTO_VERIFICATION_PATH, upload).on('GET', PHOTO_VERIFICATION_PATH, { data: { isSuccessful: true, data: 'approved', message: '' } });
    fixture.formFiles.put(selfie.uri, 'jpeg-bytes');
    return fixture;
  }

  it('has the five explanation pages in order, each with "Continue" and "Maybe Later"', () => {
    const { controller } = setUp();
    expect(controller.popUps.map((page) => page.title)).toEqual([
      'How It Works',
      'Get Verified',
      'Can I Unverify?',
      'Before you continue.....',
      'Enable Camera',
    ]);
    expect(controller.popUps[3].description).toBe(
      'Prep Your Lighting\n* Choose a lit environment\n* Turn up your phone brightness\n* Avoid harsh glare and back lighting Show Your Face\n* Face Your Camera Directly\n* Remove hats, sunglasses and face covering',
    );
    // A set of one element proves that the five pages use the same pair of button titles.
    expect(new Set(controller.popUps.map((page) => `${page.continueButtonTitle}|${page.laterButtonTitle}`))).toEqual(new Set(['Continue|Maybe Later']));
    expect(controller.popUpIndex).toBe(0);
  });

  // Six address fields are expected whatever the profile holds. Gaps keep their position, so the
  // picture in slot 3 goes into pictureUrl4 and is not moved up, missing addresses become empty
  // strings, and a seventh picture is left out.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['no reply stored', undefined, ['', '', '', '', '', '']],
    ['a profile without pictures', { firstName: entry('firstName', 'ann') }, ['', '', '', '', '', '']],
    [
      'two filled slots',
      { pictures: pictures(['https://cdn.test/0.jpg', 'https://cdn.test/1.jpg']) },
      ['https://cdn.test/0.jpg', 'https://cdn.test/1.jpg', '', '', '', ''],
    ],
    [
      'a gap and a slot without an address',
      { pictures: pictures(['https://cdn.test/0.jpg', '', undefined, 'https://cdn.test/3.jpg']) },
      ['https://cdn.test/0.jpg', '', '', 'https://cdn.test/3.jpg', '', ''],
    ],
    [
      'six filled slots and a seventh',
      { pictures: pictures(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((n) => `https://cdn.test/${n}.jpg`)) },
      ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => `https://cdn.test/${n}.jpg`),
    ],
  ])("uploads the selfie with the six slots' addresses for %s", async (_case, basicProfile, urls) => {
    const { api, formFiles, controller } = await verifying(basicProfile);
    await controller.verifyPhoto(selfie);
    const [form] = api.bodiesOf('FORM', PHOTO_VERIFICATION_PATH) as FormData[];
    const fields = [...form.keys()];
    // The order of the fields is checked too: the six addresses come first and the file last.
    expect(fields).toEqual(['pictureUrl1', 'pictureUrl2', 'pictureUrl3', 'pictureUrl4', 'pictureUrl5', 'pictureUrl6', 'file']);
    expect(fields.slice(0, 6).map((field) => form.get(field))).toEqual(urls);
    const file = form.get('file') as File;
    // The name is the last part of the file's path, and the type follows from its extension.
    expect([file.name, file.type, await file.text()]).toEqual(['selfie-1.jpg', 'image/jpeg', 'jpeg-bytes']);
    expect(formFiles.appended).toEqual([{ field: 'file', file: { uri: selfie.uri, name: 'selfie-1.jpg', type: 'image/jpeg' } }]);
  });

  it('closes the camera screen, marks the user verified and ends isVerifying', async () => {
    const { api, navigator, session, controller } = await verifying(completeBasicProfile());
    // The promise is kept so that isVerifying can be read before the upload has ended.
    const verifying$ = controller.verifyPhoto(selfie);
    expect(controller.isVerifying).toBe(true);
    await verifying$;
    expect(navigator.names).toEqual(['/home']);
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([`FORM ${PHOTO_VERIFICATION_PATH}`, `GET ${PHOTO_VERIFICATION_PATH}`]);
    expect(session.loginResponseModel?.isPhotoVerified).toBe(true);
    // Marking the user as verified replaces the record, and this makes sure that its other fields
    // are carried over.
    expect(session.loginResponseModel?.publicProfileToken).toBe('pp-1');
    expect(controller.isVerifying).toBe(false);
  });

  it('names a file of a type the table does not know as plain bytes', async () => {
    const { api, controller } = await verifying(undefined);
    await controller.verifyPhoto({ uri: 'file:///cache/selfie' });
    const file = (api.bodiesOf('FORM', PHOTO_VERIFICATION_PATH)[0] as FormData).get('file') as File;
    expect([file.name, file.type]).toEqual(['selfie', 'application/octet-stream']);
  });

  // The camera screen is closed even though the upload did not succeed. Only a reply that carries
  // a message leads to a toast, and isPhotoVerified stays undefined instead of becoming false.
  it.each<[string, Scripted, string[]]>([
    ['a failure', apiFailure(500), []],
    ['no reply (offline)', 'offline', []],
    ['a reply saying it failed', { data: { isSuccessful: false, message: 'No face found' } }, ['No face found']],
  ])('after %s of the upload ends isVerifying, asks no status and leaves the user as they were', async (_case, upload, toasts) => {
    const { api, navigator, session, toast, controller } = await verifying(completeBasicProfile(), upload);
    await controller.verifyPhoto(selfie);
    expect(api.calls.map((call) => call.method)).toEqual(['FORM']);
    expect(navigator.names).toEqual(['/home']);
    expect(toast.texts).toEqual(toasts);
    expect(session.loginResponseModel?.isPhotoVerified).toBeUndefined();
    expect(controller.isVerifying).toBe(false);
  });

  // A path ending in a slash has an empty last part and so gives no file name. Such input is
  // turned away before the screen is closed or a request is sent, so the user can take another
  // picture.
  it.each([
    ['no file', undefined],
    ['a path that ends in "/"', { uri: 'file:///cache/' }],
  ])('sends nothing and keeps the camera screen for %s', async (_case, file) => {
    const { api, navigator, controller } = await verifying(undefined);
    await controller.verifyPhoto(file);
    expect(api.calls).toEqual([]);
    expect(navigator.names).toEqual(['/home', '/photoVerification']);
    expect(controller.isVerifying).toBe(false);
  });

  it('keeps the camera screen and says so when the picture cannot be read', async () => {
    const { api, navigator, toast, formFiles, controller } = await verifying(undefined);
    // Overrides reading the file so that it fails while the form is being built. That comes before
    // the camera screen closes, which is why the screen is still there afterwards.
    formFiles.append = async () => {
      throw new Error('unreadable');
    };
    await controller.verifyPhoto(selfie);
    expect(api.calls).toEqual([]);
    expect(navigator.names).toEqual(['/home', '/photoVerification']);
    expect(toast.texts).toEqual(['Something went wrong.']);
    expect(controller.isVerifying).toBe(false);
  });

  it('closes no other screen when the camera screen is not on top', async () => {
    const { navigator, controller } = await verifying(undefined);
    // Takes the camera screen away and opens another one, as if the user had moved on. verifyPhoto
    // may go back only when its own screen is on top; an unconditional step back would close
    // '/setting'.
    navigator.back();
    void navigator.push('/setting');
    await controller.verifyPhoto(selfie);
    expect(navigator.names).toEqual(['/home', '/setting']);
  });
});

describe('ProfileTabController.getVerificationStatus', () => {
  async function status(answer: Scripted, record = user()) {
    const fixture = setUp();
    fixture.session.setUser(record);
    fixture.api.on('GET', PHOTO_VERIFICATION_PATH, answer);
    // Raised by hand, since no upload comes before the call here; without it, a false value at the
    // end would prove nothing.
    fixture.controller.setVerifying(true);
    // Taken after setUser, so a later identity check shows whether getVerificationStatus itself
    // replaced the record.
    const before = fixture.session.loginResponseModel;
    await fixture.controller.getVerificationStatus();
    return { ...fixture, before };
  }

  // Works by exclusion: pending, failed, rejected, sent for verification, empty and missing states
  // leave the user as they were, and other text counts as verified. A new server state that does
  // not mean verified would therefore need adding to the excluded ones.
  it.each<[string, boolean, unknown]>([
    ['"approved"', true, 'approved'],
    ['"verified"', true, 'verified'],
    ['any other text', true, 'Accepted'],
    ['"pending"', false, 'pending'],
    ['"failed"', false, 'failed'],
    ['"rejected"', false, 'rejected'],
    ['"sent for verification"', false, 'sent for verification'],
    ['""', false, ''],
    ['none', false, undefined],
    ['null', false, null],
  ])('a state of %s marks the user verified: %s', async (_case, verified, data) => {
    const { session, before, controller } = await status({ data: { isSuccessful: true, data, message: '' } });
    expect(session.loginResponseModel?.isPhotoVerified).toBe(verified ? true : undefined);
    // A new record, so every reader of the user record rebuilds.
    expect(session.loginResponseModel === before).toBe(!verified);
    expect(controller.isVerifying).toBe(false);
  });

  // A pending state must leave an existing true alone; the check can raise the mark but not lower
  // it.
  it('never takes a verified user back', async () => {
    const { session } = await status({ data: { isSuccessful: true, data: 'pending' } }, user({ isPhotoVerified: true }));
    expect(session.loginResponseModel?.isPhotoVerified).toBe(true);
  });

  it.each<[string, string[], unknown]>([
    ['a message', ['Your photo has been verified.'], 'Your photo has been verified.'],
    ['an empty message', [], ''],
    ['no message', [], undefined],
  ])('a reply with %s shows the toasts %j, whatever the state', async (_case, toasts, message) => {
    // Both a verifying and a non-verifying state are tried with each message, since the toast
    // depends on the message alone.
    for (const data of ['approved', 'pending']) {
      const { toast } = await status({ data: { isSuccessful: true, data, message } });
      expect(toast.texts).toEqual(toasts);
    }
  });

  // The unreadable reply carries a message, yet no toast is expected: a number as state makes the
  // reply unusable as a whole, its message included.
  it.each<[string, Scripted]>([
    ['a failure', apiFailure(500)],
    ['no reply (offline)', 'offline'],
    ['an unreadable reply', { data: { isSuccessful: true, data: 7, message: 'Verified' } }],
    ['a body that is no map', { data: 'verified' }],
  ])('after %s ends isVerifying and changes nothing else', async (_case, answer) => {
    const { session, before, toast, controller } = await status(answer);
    expect(session.loginResponseModel).toBe(before);
    expect(toast.texts).toEqual([]);
    expect(controller.isVerifying).toBe(false);
  });
});

describe('ProfileTabController: the signed-in user', () => {
  const PATH = profileLoadPath('basicProfile');

  it("drops the profile at sign-out and loads the next account's at its sign-in", async () => {
    const fixture = setUp();
    fixture.api.on('GET', PATH, basicReply());
    const registry = new ControllerRegistry();
    registry.put(ProfileTabController, () => fixture.controller);
    await settle();
    // Moves away from page 0, so that the reset at sign-out can be seen.
    fixture.controller.setPopUpIndex(3);
    fixture.session.setUser(undefined);
    // Read without settling first, so the old account's profile must be gone as soon as setUser
    // returns and not one turn later.
    expect(fixture.controller.basicProfileResponse).toBeUndefined();
    expect(fixture.controller.popUpIndex).toBe(0);
    fixture.api.on('GET', PATH, basicReply({ firstName: entry('firstName', 'Bo') }));
    fixture.session.setUser(user({ _id: 'u2' }));
    await settle();
    expect(fixture.controller.basicProfileResponse?.data?.Profile?.basicProfile?.firstName?.value).toBe('Bo');
    expect(fixture.api.calls.filter((call) => call.path === PATH)).toHaveLength(2);
  });

  // The new record has the same _id, u1, so it must not count as a change of account. Otherwise,
  // marking a user as verified would throw away the profile and load it again.
  it("keeps the profile when the same account's record is replaced", async () => {
    const fixture = setUp();
    fixture.api.on('GET', PATH, basicReply());
    new ControllerRegistry().put(ProfileTabController, () => fixture.controller);
    await settle();
    const before = fixture.controller.basicProfileResponse;
    fixture.session.setUser(user({ isPhotoVerified: true }));
    await settle();
    expect(fixture.controller.basicProfileResponse).toBe(before);
    expect(fixture.api.calls).toHaveLength(1);
  });

  it('drops a reply that arrives after its account signed out', async () => {
    const fixture = setUp();
    fixture.api.on('GET', PATH, basicReply());
    // The hold must be in place before the controller is registered, because registering sends the
    // request. The reply is let go only after the sign-out, so it belongs to an account that is no
    // longer there and must not be stored, while isLoading must still come down.
    const release = fixture.api.hold('GET', PATH);
    new ControllerRegistry().put(ProfileTabController, () => fixture.controller);
    fixture.session.setUser(undefined);
    release();
    await settle();
    expect(fixture.controller.basicProfileResponse).toBeUndefined();
    expect(fixture.controller.isLoading).toBe(false);
  });
});
