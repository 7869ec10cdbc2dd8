/*
 * Mounts the search tab with a real SearchProfileController wired to in-memory doubles for the
 * API, ads, lifecycle and navigation, then checks what reaches the screen. The controller is put
 * into a fresh registry before rendering, and RouteScope hands that registry to the tab. Replies
 * are scripted on the FakeApi first, the tab is rendered, and settle() lets the load finish before
 * the expectations run. Confirmation dialogs are collected in an array instead of being drawn, so
 * a test answers one by calling its onOk.
 */
import MaterialIcons from '../../widgets/MaterialIcons';

import { ControllerRegistry } from '../../../core/ControllerRegistry';
import { RouteScope } from '../../../core/hooks';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryNavigator } from '../../../navigation/Navigator';
import { MemoryMobileAds, type BannerOutcome } from '../../../platform/ads';
import { MemoryAppLifecycle } from '../../../platform/lifecycle/AppLifecycle';
import { FakeApi } from '../../../testing/FakeApi';
import { act, fireEvent, render, screen, within } from '../../../testing/render';
import { profileTypesReply, searchProfileJson, searchProfilesReply } from '../../../testing/searchFixture';
import { AppStateService } from '../../../utils/app_state';
import { darkTheme } from '../../../utils/theme/appThemes';
import { withOpacity } from '../../../utils/colorExtension';
import type { ConfirmRequest } from './searchProfileActions';
import { PROFILE_TYPES_PATH } from '../../../services/api/questionnaire';
import { SEARCH_PROFILES_PATH } from '../../../services/api/searchProfiles';
import { SearchProfileController } from './SearchProfileController';
import { SearchTab } from './SearchTab';

// The icon font is loaded once up front, so no test has to wait for it while rendering.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Promise callbacks already queued run before the setImmediate callback, so replies that are ready
 * get handled first. Doing this inside act also flushes the re-renders they cause, so the next
 * expectation sees the new screen.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Returns after the first load has settled. The api comes back as well, so that a test can script
 * later replies, such as the list after a deletion, once the first list is on screen.
 */
async function showTab(profiles: Record<string, unknown>[], banner: BannerOutcome = 'loaded') {
  const api = new FakeApi()
    .on('GET', PROFILE_TYPES_PATH, profileTypesReply('Mentors', { type: 'Book Lovers', description: '' }))
    .on('GET', SEARCH_PROFILES_PATH, searchProfilesReply(...profiles));
  const session = new AppStateService({ api: () => api });
  // Progress 100 marks the basic profile as complete; any other number would make actions that
  // check it ask for completion first.
  session.setUser(new RegisterUserResponseModel({ _id: 'me', profileProgress: 100 }));
  const ads = new MemoryMobileAds();
  // Queued before the controller is built and the tab mounts, so the outcome is in place whenever
  // the banner is requested.
  ads.bannerOutcomes.push(banner);
  const registry = new ControllerRegistry();
  const dialogs: ConfirmRequest[] = [];
  const navigator = new MemoryNavigator('/home');
  const controller = registry.put(
    SearchProfileController,
    () =>
      new SearchProfileController({
        api: () => api,
        session,
        ads,
        lifecycle: new MemoryAppLifecycle(),
        navigator,
        // Recording the request without answering it leaves the action pending, which lets a test
        // check the state before Ok.
        confirm: (r) => void dialogs.push(r),
        openEditor: () => {},
      }),
  );
  render(
    <RouteScope owner="home" registry={registry}>
      <SearchTab />
    </RouteScope>,
  );
  await settle();
  return { api, controller, dialogs, navigator };
}

/** The tab over this client, with no signed-in user of its own. */
function renderWithoutUser(api: FakeApi) {
  const registry = new ControllerRegistry();
  registry.put(
    SearchProfileController,
    () =>
      new SearchProfileController({
        api: () => api,
        ads: new MemoryMobileAds(),
        lifecycle: new MemoryAppLifecycle(),
        navigator: new MemoryNavigator('/home'),
        confirm: () => {},
      }),
  );
  // Rendering is not followed by settle() here: the caller decides when to wait, so the spinner
  // can be observed while the first request is still open.
  render(
    <RouteScope owner="home" registry={registry}>
      <SearchTab />
    </RouteScope>,
  );
}

describe('SearchTab', () => {
  it('lists the search profiles with their description and progress, under the banner', async () => {
    // The last argument is the progress, so 80 must appear as "80%". The scripted type reply gives
    // "Book Lovers" an empty description, while "Mentors" is expected to come with "About
    // Mentors".
    await showTab([searchProfileJson('sp1', ['Mentors'], 'published', 80), searchProfileJson('sp2', ['Book Lovers'], 'incomplete', 40)]);
    expect(screen.getByText('Connection Profiles')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-slot')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-ad-placeholder')).toBeOnTheScreen();
    // Queries are scoped to one card, because texts of the same kind can occur on the other card
    // too.
    const mentors = within(screen.getByTestId('search-profile-card-sp1'));
    expect(mentors.getByText('About Mentors')).toBeOnTheScreen();
    expect(mentors.getByText('80%')).toBeOnTheScreen();
    expect(mentors.getByTestId('search-profile-picture-sp1-asset')).toBeOnTheScreen();
    // An empty description shows nothing.
    expect(within(screen.getByTestId('search-profile-card-sp2')).queryByText('About Book Lovers')).toBeNull();
  });

  it('leaves no slot for a banner that failed', async () => {
    // An object with a message in place of 'loaded' makes the banner fail. The card must still
    // appear, since the list does not depend on the ad.
    await showTab([searchProfileJson('sp1', ['Mentors'], 'published')], { message: 'No fill' });
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(screen.queryByTestId('banner-ad-placeholder')).toBeNull();
    expect(screen.getByTestId('search-profile-card-sp1')).toBeOnTheScreen();
  });

  it('shows the empty state once loading has ended, the spinner before', async () => {
    const api = new FakeApi();
    // The hold is placed before rendering, so the request for the types stays unanswered until
    // release() is called and the controller is still loading at the first expectation.
    const release = api.hold('GET', PROFILE_TYPES_PATH);
    api.on('GET', PROFILE_TYPES_PATH, profileTypesReply()).on('GET', SEARCH_PROFILES_PATH, searchProfilesReply());
    renderWithoutUser(api);
    // Checked without settling first: loading is under way and there are no profiles yet, which is
    // the one combination that selects the spinner.
    expect(screen.getByTestId('search-tab-loading')).toBeOnTheScreen();
    release();
    await settle();
    expect(screen.getByText('You have not created any connections search profile')).toBeOnTheScreen();
  });

  it('shows a failed load with "Retry" in place of the empty text; the retry shows the list', async () => {
    const api = new FakeApi().on('GET', PROFILE_TYPES_PATH, profileTypesReply('Mentors'));
    // The two answers are used in order: the first load gets 'offline', and the load started by
    // "Retry" gets the list with sp1.
    api.on('GET', SEARCH_PROFILES_PATH, 'offline', searchProfilesReply(searchProfileJson('sp1', ['Mentors'], 'published')));
    renderWithoutUser(api);
    await settle();
    expect(screen.getByText('Please Check Internet')).toBeOnTheScreen();
    // Failure and emptiness are separate states: a list that could not be loaded must not be
    // reported as a list without profiles.
    expect(screen.queryByText('You have not created any connections search profile')).toBeNull();
    // The refresh control belongs to the scroll view that replaces the list, so pulling down
    // remains possible after a failure.
    expect(screen.getByTestId('search-tab-empty').props.refreshControl).toBeDefined();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await settle();
    expect(screen.getByTestId('search-profile-card-sp1')).toBeOnTheScreen();
  });

  // Columns are the raw status, the chip text, the colour and the first menu entry. Matching is by
  // exact spelling for text and menu: 'Published' is not 'published', so it shows PUBLISHED
  // instead of ACTIVE and offers "Start Matching", though it shares the success colour. An
  // unlisted status such as 'paused' and a missing one both take the error colour.
  it.each([
    ['published', 'ACTIVE', darkTheme.options.successColor, 'Stop Matching'],
    ['Published', 'PUBLISHED', darkTheme.options.successColor, 'Start Matching'],
    ['unpublished', 'INACTIVE', darkTheme.options.infoColor, 'Start Matching'],
    ['complete', 'COMPLETE', darkTheme.options.infoColor, 'Start Matching'],
    ['incomplete', 'INCOMPLETE', darkTheme.options.errorColor, 'Start Matching'],
    ['disabled', 'DISABLED', darkTheme.options.warningColor, 'Start Matching'],
    ['paused', 'PAUSED', darkTheme.options.errorColor, 'Start Matching'],
    [undefined, '', darkTheme.options.errorColor, 'Start Matching'],
  ])('a status of %j shows %j in %s and offers %s', async (status, chip, colour, offered) => {
    await showTab([searchProfileJson('sp1', ['Mentors'], status)]);
    const badge = screen.getByTestId('search-profile-status-sp1');
    // The chip's background is its own text colour at an alpha of 30/255, about 0.12.
    expect(badge).toHaveStyle({ backgroundColor: withOpacity(colour, 30 / 255) });
    expect(within(badge).getByText(chip)).toHaveStyle({ color: colour });
    fireEvent.press(screen.getByTestId('search-profile-more-sp1'));
    const menu = within(screen.getByTestId('search-profile-menu-sp1'));
    // Comparing the whole array fixes the order of the entries as well as their labels, and would
    // fail on an extra one.
    expect(menu.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([offered, 'Edit', 'Delete']);
  });

  it('deletes from the menu after Ok and shows the reloaded list', async () => {
    const { api, dialogs } = await showTab([searchProfileJson('sp1', ['Mentors'], 'published'), searchProfileJson('sp2', ['Book Lovers'], 'complete')]);
    api.on('DELETE', '/api/searchprofiles/sp2', { data: {} });
    // Scripted after the first load, so the reload that follows the deletion receives a list
    // without sp2. The card therefore disappears because of the new reply.
    api.on('GET', SEARCH_PROFILES_PATH, searchProfilesReply(searchProfileJson('sp1', ['Mentors'], 'published')));
    fireEvent.press(screen.getByTestId('search-profile-more-sp2'));
    fireEvent.press(screen.getByTestId('search-profile-delete-sp2'));
    // The menu closes on the tap itself, while the confirmation is still unanswered.
    expect(screen.queryByTestId('search-profile-menu-sp2')).toBeNull();
    expect(dialogs.map((d) => d.message)).toEqual(['Are you sure you want to delete this Book Lovers search?']);
    // Ok is what sends the DELETE. The async act covers the state changes it starts, and the
    // settle() after it leaves time for the reload.
    await act(async () => dialogs[0].onOk?.());
    await settle();
    expect(screen.queryByTestId('search-profile-card-sp2')).toBeNull();
    expect(screen.getByTestId('search-profile-card-sp1')).toBeOnTheScreen();
  });
});
