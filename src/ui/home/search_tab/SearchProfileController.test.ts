/*
 * Checks the controller's loading, writing, banner, lifecycle and account rules against a fake API
 * whose answers are set per method and path. `setup` builds a signed-in controller that has asked
 * for nothing; `loaded` goes on to one good load and empties the call record, so a test then sees
 * only its own requests. Where timing matters, a test holds a request back or gives its answer
 * later, and looks at the controller in between. Tests that call `onInit` get work nobody awaits,
 * so they let it run out with `settle` before they check.
 */
import { lightTheme } from '../../../utils/theme/appThemes';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryMobileAds } from '../../../platform/ads';
import { MemoryAppLifecycle } from '../../../platform/lifecycle/AppLifecycle';
import { FakeApi, later, type Answer } from '../../../testing/FakeApi';
import { apiFailure } from '../../../testing/apiFailure';
import { profileTypesReply, searchProfileJson, searchProfilesReply } from '../../../testing/searchFixture';
import { AppStateService } from '../../../utils/app_state';
import { logger } from '../../../utils/logger';
import { PROFILE_TYPES_PATH } from '../../../services/api/questionnaire';
import { SEARCH_PROFILES_PATH } from '../../../services/api/searchProfiles';
import { SearchProfileController } from './SearchProfileController';

/**
 * Waits one turn of the event loop. Promise chains that depend on no timer or I/O have run through
 * by the time `setImmediate` fires. It is needed where `onInit`, the user reaction or a lifecycle
 * event starts `getData` and drops its promise.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The session has its user before the controller exists, so the user reaction, once `onInit` sets
 * it up, fires only on a later change of id. Dependencies not given here, such as `lists`, come
 * from the controller's defaults.
 */
function setup(api = new FakeApi()) {
  const session = new AppStateService({ api: () => api });
  session.setUser(new RegisterUserResponseModel({ _id: 'me', profileProgress: 100 }));
  const ads = new MemoryMobileAds();
  const lifecycle = new MemoryAppLifecycle();
  const controller = new SearchProfileController({ api: () => api, session, ads, lifecycle });
  return { api, session, ads, lifecycle, controller };
}

const mentors = searchProfileJson('sp1', ['Mentors'], 'published');
const books = searchProfileJson('sp2', ['Book Lovers'], 'incomplete');

/** A controller that holds one good load: Mentors listed, one profile type. */
async function loaded() {
  // The load goes through `getData` alone, so a test that needs the banner or the user reaction
  // must still call `onInit`. The call record is emptied in place at the end, which keeps the
  // array that `api` holds.
  const ctx = setup();
  ctx.api.on('GET', PROFILE_TYPES_PATH, profileTypesReply('Mentors')).on('GET', SEARCH_PROFILES_PATH, searchProfilesReply(mentors));
  await ctx.controller.getData();
  ctx.api.calls.length = 0;
  return ctx;
}

/**
 * Gives the ids in the order shown, or undefined when no list is held.
 */
const names = (c: SearchProfileController) => c.searchProfileResponse?.searchProfiles?.map((p) => p._id);

describe('SearchProfileController', () => {
  it('describes a card by the first profile type of its name, and an unknown name by ""', async () => {
    const { api, controller } = setup();
    api
      .on('GET', PROFILE_TYPES_PATH, profileTypesReply('Mentors', { type: 'Mentors', description: 'Second' }, { type: 'Pets' }))
      .on('GET', SEARCH_PROFILES_PATH, searchProfilesReply());
    await controller.getData();
    // "Mentors" occurs twice and keeps its first description, "Pets" has none and gives "", and
    // the last two names are not in the list at all.
    expect(['Mentors', 'Pets', 'Roommates', ''].map((name) => controller.descriptionOf(name))).toEqual(['About Mentors', '', '', '']);
  });

  it('starts with the banner and a reload: profile types first, then the 20 newest search profiles', async () => {
    const { api, ads, controller } = setup();
    api.on('GET', PROFILE_TYPES_PATH, profileTypesReply('Mentors', 'Roommates')).on('GET', SEARCH_PROFILES_PATH, searchProfilesReply(mentors, books));
    // `onInit` runs on its own up to the first awaited reply, so the banner request and the raised
    // loading count can be checked before anything settles.
    controller.onInit();
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0].state).toBe('loading');
    expect(controller.isLoading).toBe(true);
    await settle();
    // The comparison covers order as well as content: the list is requested only once the profile
    // types have been answered.
    expect(api.calls).toEqual([
      { method: 'GET', path: '/api/profiletypes', body: undefined },
      { method: 'GET', path: '/api/searchprofiles', body: { limit: 20, sortby: 'createdAt', sortdir: 'desc' } },
    ]);
    expect(controller.profileTypes.map((t) => t.type)).toEqual(['Mentors', 'Roommates']);
    expect(names(controller)).toEqual(['sp1', 'sp2']);
    expect(controller.isLoading).toBe(false);
    controller.dispose();
  });

  // The controller starts with Mentors and sp1, while the good replies bring Roommates and sp2, so
  // each half shows whether it was replaced. With "types offline", for example, Mentors stays and
  // sp2 arrives: a failure comes back as a result and is not thrown, so the list request still
  // follows.
  it.each<[string, Answer, Answer, string[] | undefined, string[]]>([
    ['both replies', profileTypesReply('Roommates'), searchProfilesReply(books), ['Roommates'], ['sp2']],
    ['types offline', 'offline', searchProfilesReply(books), ['Mentors'], ['sp2']],
    ['types failing', apiFailure(500), searchProfilesReply(books), ['Mentors'], ['sp2']],
    ['list offline', profileTypesReply('Roommates'), 'offline', ['Roommates'], ['sp1']],
    ['list failing', profileTypesReply('Roommates'), apiFailure(503), ['Roommates'], ['sp1']],
  ])('a reload with %s still asks for both and ends loading; what failed keeps its content', async (_case, types, list, wantTypes, wantList) => {
    const { api, controller } = await loaded();
    api.on('GET', PROFILE_TYPES_PATH, types).on('GET', SEARCH_PROFILES_PATH, list);
    await controller.getData();
    expect(api.calls.map((c) => c.path)).toEqual([PROFILE_TYPES_PATH, SEARCH_PROFILES_PATH]);
    expect(controller.profileTypes.map((t) => t.type)).toEqual(wantTypes);
    expect(names(controller)).toEqual(wantList);
    expect(controller.isLoading).toBe(false);
  });

  // An empty list and a failed one both leave nothing to show, and only `loadStatus` tells them
  // apart: `ready` with no text, or `failed` with one. The text is the refusal's own message ("Try
  // later"), the failure's message, or the offline text.
  it.each<[string, Answer, string, string]>([
    ['an empty list', searchProfilesReply(), 'ready', ''],
    ['a failing list', apiFailure(500), 'failed', 'Something went wrong. Please try again.'],
    ['a list sent offline', 'offline', 'failed', 'Please Check Internet'],
    ['a refused list', { data: { isSuccessful: false, message: 'Try later' } }, 'failed', 'Try later'],
  ])('the first load with %s leaves the list %s, saying %j; a retry that loads makes it ready', async (_case, list, status, text) => {
    const { api, controller } = setup();
    // Two answers are queued for the list: the first load takes the row's answer and the retry
    // takes Mentors.
    api.on('GET', PROFILE_TYPES_PATH, profileTypesReply('Mentors')).on('GET', SEARCH_PROFILES_PATH, list, searchProfilesReply(mentors));
    expect(controller.loadStatus).toBe('loading');
    await controller.getData();
    expect([controller.loadStatus, controller.loadFailure, controller.hasSearchProfiles]).toEqual([status, text, false]);
    await controller.getData();
    expect([controller.loadStatus, names(controller)]).toEqual(['ready', ['sp1']]);
  });

  // `change` is exclusive by profile id, so delete, publish and unpublish of one profile share the
  // same lock. Each row checks that lock with the same action given twice.
  it.each<[string, 'DELETE' | 'PUT', string, (c: SearchProfileController) => Promise<void>]>([
    ['delete', 'DELETE', '/api/searchprofiles/sp1', (c) => c.deleteSearchProfile('sp1')],
    ['publish', 'PUT', '/api/searchprofiles/sp1/publish', (c) => c.publishUnPublishProfile('sp1', true)],
    ['unpublish', 'PUT', '/api/searchprofiles/sp1/unpublish', (c) => c.publishUnPublishProfile('sp1', false)],
  ])('%s tapped twice while the first runs sends one request', async (_case, method, path, write) => {
    const { api, controller } = await loaded();
    api.on(method, path, { data: {} });
    // The hold keeps the first write unanswered while the second tap comes. It must be released
    // before both promises are awaited, or the first would never end.
    const release = api.hold(method, path);
    const first = write(controller);
    const second = write(controller);
    release();
    await Promise.all([first, second]);
    // Filtered by path because the write that succeeded is followed by the two GET requests of its
    // reload.
    expect(api.calls.filter((c) => c.path === path)).toHaveLength(1);
  });

  // Each row spoils one of the two replies; undefined in a column means that the other reply is
  // the good one, equal to what is already held. A reply that cannot be read counts as a load that
  // failed, so Mentors and sp1 stay, and no part of the bad reply is taken over.
  it.each<[string, unknown, unknown]>([
    ['a profile-type reply that is not a list', { type: 'Roommates' }, undefined],
    ['a wrong-typed profile type', [{ type: 7 }], undefined],
    ['a list without "createdSearchProfileTypes"', undefined, { searchProfiles: [books] }],
    ['a "profileType" without "value"', undefined, { createdSearchProfileTypes: [], searchProfiles: [{ _id: 'x', profileType: { propertyKey: 'p' } }] }],
    ['a wrong-typed progress', undefined, { createdSearchProfileTypes: [], searchProfiles: [{ _id: 'x', profileProgress: '50' }] }],
    ['a list reply that is a list', undefined, [books]],
  ])('an unreadable reply changes nothing: %s', async (_case, typesBody, listBody) => {
    const { api, controller } = await loaded();
    api.on('GET', PROFILE_TYPES_PATH, typesBody === undefined ? profileTypesReply('Mentors') : { data: typesBody });
    api.on('GET', SEARCH_PROFILES_PATH, listBody === undefined ? searchProfilesReply(mentors) : { data: listBody });
    await controller.getData();
    expect(controller.profileTypes.map((t) => t.type)).toEqual(['Mentors']);
    expect(names(controller)).toEqual(['sp1']);
    expect(controller.isLoading).toBe(false);
  });

  // The last column says whether a reload follows. Only an HTTP failure prevents it. Being offline
  // does not, because `change` tests for the kind `failed` alone, and a request without a reply
  // has another kind.
  it.each<[string, 'delete' | 'publish' | 'unpublish', Answer, boolean]>([
    ['delete after a reply', 'delete', { data: {} }, true],
    ['delete with no reply', 'delete', 'offline', true],
    ['delete after an HTTP failure', 'delete', apiFailure(500), false],
    ['publish after a reply', 'publish', { data: {} }, true],
    ['unpublish with no reply', 'unpublish', 'offline', true],
    ['unpublish after an HTTP failure', 'unpublish', apiFailure(422), false],
  ])('%s: reload or not as the outcome says', async (_case, kind, answer, reloads) => {
    const { api, controller } = await loaded();
    // For the two PUT requests the kind doubles as the last path segment, as in
    // `/api/searchprofiles/sp1/unpublish`.
    const path = kind === 'delete' ? '/api/searchprofiles/sp1' : `/api/searchprofiles/sp1/${kind}`;
    api.on(kind === 'delete' ? 'DELETE' : 'PUT', path, answer);
    if (kind === 'delete') await controller.deleteSearchProfile('sp1');
    else await controller.publishUnPublishProfile('sp1', kind === 'publish');
    // The whole record is compared, so both a missing reload and an extra one fail the row.
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      `${kind === 'delete' ? 'DELETE' : 'PUT'} ${path}`,
      ...(reloads ? ['GET /api/profiletypes', 'GET /api/searchprofiles'] : []),
    ]);
  });

  // Each special character is percent-encoded: "/" becomes %2F, "?" %3F, "#" %23 and the blank
  // %20. Unencoded, "/" would add a segment and "?" or "#" would end the path. The 404 keeps a
  // reload from following, so one call is the full record.
  it('keeps an id with "/", "?", "#" or a blank inside one path segment', async () => {
    const { api, controller } = await loaded();
    api.on('DELETE', '/api/searchprofiles/a%2Fb%3Fc%23d%20e', apiFailure(404));
    await controller.deleteSearchProfile('a/b?c#d e');
    expect(api.calls.map((c) => c.path)).toEqual(['/api/searchprofiles/a%2Fb%3Fc%23d%20e']);
  });

  it('applies only the newest reload when an older one answers last, and loads until both have ended', async () => {
    const { api, controller } = await loaded();
    const old = later();
    api.on('GET', PROFILE_TYPES_PATH, profileTypesReply('Mentors'));
    // The first reload's list still holds the profile that a delete then removed.
    api.on('GET', SEARCH_PROFILES_PATH, old.reply, searchProfilesReply(books));
    const first = controller.getData();
    // Lets the first reload get past its profile types and take the pending list answer, before
    // the second reload asks and gets the books.
    await settle();
    const second = controller.getData();
    await second;
    expect(names(controller)).toEqual(['sp2']);
    // The first reload still waits for its list and holds the running count above 0, although the
    // newer one has ended. A plain flag would have been switched off here.
    expect(controller.isLoading).toBe(true);
    // This late answer would bring sp1 back. The second `getData` took newer numbers from both
    // sequences, so the first one's `isLatest` is now false and its reply is dropped.
    old.give(searchProfilesReply(mentors, books) as Answer);
    await first;
    expect(names(controller)).toEqual(['sp2']);
    expect(controller.isLoading).toBe(false);
  });

  // The columns after the name are: a reload already runs, the tab is the one shown, and how many
  // reloads "resumed" should start. "paused" and "inactive" are sent in every row and must add
  // nothing.
  it.each([
    ['while idle, one reload', false, true, 1],
    ['while a reload runs, no second one', true, true, 0],
    ['while the tab is hidden, none', false, false, 0],
  ])('back in the foreground %s: other changes start nothing', async (_case, busy, focused, reloads) => {
    const { api, controller, lifecycle } = await loaded();
    // With the profile types held, a running reload cannot end while the states are sent, so
    // `isLoading` stays true in the busy row.
    const release = api.hold('GET', PROFILE_TYPES_PATH);
    const running = busy ? controller.getData() : undefined;
    // Drops the busy row's own request, so that only requests caused by lifecycle states are
    // counted.
    api.calls.length = 0;
    const stop = controller.observeLifecycle(() => focused);
    lifecycle.emit('paused');
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    expect(api.calls.filter((c) => c.path === PROFILE_TYPES_PATH)).toHaveLength(reloads);
    stop();
    lifecycle.emit('resumed');
    expect(api.calls.filter((c) => c.path === PROFILE_TYPES_PATH)).toHaveLength(reloads);
    release();
    // `running` is undefined in the idle rows, and awaiting that is harmless. The reload that
    // "resumed" started has no promise to await, so `settle` lets it finish inside this test.
    await running;
    await settle();
  });

  it('keeps a loaded banner; a failed one stays none and is logged', async () => {
    const ok = setup();
    ok.api.on('GET', PROFILE_TYPES_PATH, profileTypesReply()).on('GET', SEARCH_PROFILES_PATH, searchProfilesReply());
    // The outcome is queued before `onInit`, since that is where the banner is asked for.
    ok.ads.bannerOutcomes.push('loaded');
    ok.controller.onInit();
    await settle();
    expect(ok.controller.bannerAd).toBe(ok.ads.banners[0]);

    const failed = setup();
    failed.api.on('GET', PROFILE_TYPES_PATH, profileTypesReply()).on('GET', SEARCH_PROFILES_PATH, searchProfilesReply());
    failed.ads.bannerOutcomes.push({ code: 'no-fill', message: 'No ad to show' });
    // The logger is shared by the whole module, so it is emptied first and the message found below
    // can only come from this banner.
    logger.clear();
    failed.controller.onInit();
    await settle();
    expect(failed.controller.bannerAd).toBeUndefined();
    expect(failed.ads.banners[0].state).toBe('disposed');
    expect(logger.messages('debug')).toContain('Failed to load a banner ad: No ad to show');
    ok.controller.dispose();
    failed.controller.dispose();
  });

  it("drops one account's search profiles when another signs in, and loads the new one's", async () => {
    const { api, controller, session } = await loaded();
    // The reaction that watches the user is set up in `onInit`; `loaded` alone would not notice
    // the account change.
    controller.onInit();
    await settle();
    controller.setSearchText('mentor');
    const pending = later();
    // The reload started just below takes the pending answer, and the books are left for the next
    // account.
    api.on('GET', SEARCH_PROFILES_PATH, pending.reply, searchProfilesReply(books));
    api.on('GET', PROFILE_TYPES_PATH, profileTypesReply('Roommates'));
    void controller.getData();
    // The reaction runs within `setUser`, so the fields are already cleared on the next line
    // without any waiting. With no id there is no new load either.
    session.setUser(undefined);
    expect(controller.searchProfileResponse).toBeUndefined();
    expect(controller.profileTypes).toEqual([]);
    expect(controller.searchText).toBe('');
    // The signed-out account's late reply is not shown to the next one.
    pending.give(searchProfilesReply(mentors) as Answer);
    await settle();
    expect(controller.searchProfileResponse).toBeUndefined();
    // The id goes from undefined to "other", which clears once more and then loads. That load
    // takes the queued books, hence sp2.
    session.setUser(new RegisterUserResponseModel({ _id: 'other' }));
    await settle();
    expect(names(controller)).toEqual(['sp2']);
    controller.dispose();
  });

  // Letter case is ignored, so "PUBLISHED" matches "published". "incomplete" has no case of its
  // own in the switch and reaches the error colour by the default branch, as do the unknown
  // "archived" and the empty text.
  it.each([
    ['published', lightTheme.options.successColor],
    ['PUBLISHED', lightTheme.options.successColor],
    ['complete', lightTheme.options.infoColor],
    ['unpublished', lightTheme.options.infoColor],
    ['disabled', lightTheme.options.warningColor],
    ['incomplete', lightTheme.options.errorColor],
    ['archived', lightTheme.options.errorColor],
    ['', lightTheme.options.errorColor],
  ])('colours the status %j', (status, colour) => {
    expect(setup().controller.getBackgroundColor(status, lightTheme.options)).toBe(colour);
  });
});
