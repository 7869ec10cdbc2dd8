/*
 * Renders the home shell inside the real root navigator and checks what the user sees and what is
 * logged as tabs change. The first two tests register controllers of their own before rendering,
 * with a fake API whose loads stay pending. The last test uses the app's shared controller,
 * navigator and analytics instead, because it follows a notification from another screen back to
 * the shell.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { act, fireEvent, render, screen, settleLoads } from '../../testing/render';
import { Text } from 'react-native';

import { controllers } from '../../core/ControllerRegistry';
import { ChatRoomModel } from '../../models/chat/chat_room_model';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { navigator } from '../../navigation/appNavigator';
import { page } from '../../navigation/navigation_config';
import { RootNavigator } from '../../navigation/RootNavigator';
import { analytics as appAnalytics, MemoryAnalytics } from '../../platform/analytics';
import { appLifecycle, type MemoryAppLifecycle } from '../../platform/lifecycle';
import { navigateToNotification } from '../../services/notifications';
import { AppState, AppStateService } from '../../utils/app_state';
import { FakeApi, later } from '../../testing/FakeApi';
import { FeedController } from '../group_feed/FeedController';
import { DashboardController } from './dashboard/DashboardController';
import { HomeController } from './HomeController';
import { HomeScreen } from './HomeScreen';
import { PROFILE_TYPES_PATH } from '../../services/api/questionnaire';
import { SearchProfileController } from './search_tab/SearchProfileController';

/** The search tab without its loads: this file is about the shell. */
class IdleSearchProfileController extends SearchProfileController {
  /**
   * Only the work done at creation is silenced. Reloading on resume is still inherited, and the
   * resume test relies on it to see the profile types requested.
   */
  override onInit(): void {}
}

// The shell schedules its review check; fake timers keep it from outliving the test.
jest.useFakeTimers();
beforeAll(() => MaterialIcons.loadFont());
// The registry and the app state are shared by the whole module, so a controller or signed-in user
// left behind would leak into the next test.
afterEach(() => {
  controllers.reset();
  AppState.setUser(undefined);
});

function ChatRoom() {
  return <Text>Chat room</Text>;
}

/**
 * The controllers are registered before rendering so that the screens pick these up instead of
 * creating the app's own. The home controller gets a session with its own analytics, which keeps
 * other events out of the list that the tests compare.
 */
async function renderShell() {
  const analytics = new MemoryAnalytics();
  const home = controllers.put(HomeController, () => new HomeController({ session: new AppStateService({ analytics }) }));
  // The home tab's feed and dashboard wait for replies that never come: the shell is under test here.
  const api = new FakeApi();
  // One unanswered reply serves all four paths. The requests are still recorded in the API's
  // calls, which is what the resume test reads.
  const never = later().reply;
  api.on('GET', '/api/dashboard', never).on('GET', '/api/countries', never).on('GET', '/api/posts', never).on('GET', PROFILE_TYPES_PATH, never);
  controllers.put(SearchProfileController, () => new IdleSearchProfileController({ api: () => api }));
  controllers.put(FeedController, () => new FeedController({ api: () => api }));
  controllers.put(DashboardController, () => new DashboardController({ api: () => api, session: new AppStateService({ api: () => api }) }));
  render(<RootNavigator pages={[page('/home', () => HomeScreen)]} initialRoute="/home" />);
  await settleLoads();
  const eventNames = () => analytics.events.map((e) => e.name);
  return { home, eventNames, api };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('HomeScreen', () => {
  it('shows the four tabs, the app bar on Home only, and logs one event per real tab change', async () => {
    const { home, eventNames } = await renderShell();
    // The bottom bar's tabs; the home tab has tabs of its own.
    const shellTabs = screen.getAllByRole('tab').filter((t) => String(t.props.testID).startsWith('bottom-nav-item-'));
    expect(shellTabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Search', 'Chat', 'Profile']);
    for (const label of ['Search', 'Chat', 'Profile']) expect(screen.getByText(label)).toBeOnTheScreen();
    // On the home tab the word stands both in the app bar and in the bottom bar. After the switch
    // to Search just the bottom bar's label is left, so the same query then expects one.
    expect(screen.getAllByText('Home')).toHaveLength(2);
    expect(screen.getByTestId('theme-toggle')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
    expect(eventNames()).toEqual(['home_tab']);

    fireEvent.press(tab('Search'));
    await settleLoads();
    expect(screen.getByTestId('search-tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-tab')).toBeNull();
    // Only the search tab's own bar: the shell shows none above it.
    expect(screen.getAllByTestId('theme-toggle')).toHaveLength(1);
    expect(screen.getByText('Connection Profiles')).toBeOnTheScreen();
    expect(screen.getAllByText('Home')).toHaveLength(1);
    expect(tab('Search').props.accessibilityState).toMatchObject({ selected: true });

    // Search is already selected, so this press must add no event to the list checked at the end.
    fireEvent.press(tab('Search'));
    fireEvent.press(tab('Chat'));
    await settleLoads();
    expect(screen.getByTestId('chat-tab')).toBeOnTheScreen();
    // This switch goes through the controller instead of a press, as one from a notification does.
    // It needs act, which fireEvent otherwise supplies, so that the screen is redrawn before the
    // checks.
    act(() => home.setTabIndex(3));
    await settleLoads();
    expect(screen.getByTestId('profile-tab')).toBeOnTheScreen();
    fireEvent.press(tab('Home'));
    expect(screen.getByTestId('theme-toggle')).toBeOnTheScreen();
    expect(eventNames()).toEqual(['home_tab', 'search_tab', 'chat_tab', 'profile_tab', 'home_tab']);
  });

  it('reloads on resume only in the tab shown, though the visited tabs stay mounted', async () => {
    const { api } = await renderShell();
    // Earlier calls are cleared first, so the result holds only the paths requested by this
    // resume. With Chat shown it is empty, although Home and Search were visited and remain
    // mounted.
    const resume = () => {
      api.calls.length = 0;
      act(() => (appLifecycle as MemoryAppLifecycle).emit('resumed'));
      return api.calls.map((c) => c.path);
    };
    fireEvent.press(tab('Search'));
    await settleLoads();
    fireEvent.press(tab('Chat'));
    await settleLoads();
    expect(resume()).toEqual([]);
    fireEvent.press(tab('Search'));
    expect(resume()).toEqual([PROFILE_TYPES_PATH]);
    fireEvent.press(tab('Home'));
    expect(resume()).toEqual(['/api/posts']);
  });

  it('a push for the Chat tab opened on another screen leaves a fresh shell on Chat, logged once', async () => {
    // The shell registers the app's own controller here: it must outlive the "/home" route it replaces.
    AppState.setUser(new RegisterUserResponseModel({ _id: 'u1' }));
    const events = (appAnalytics as MemoryAnalytics).events;
    // The app's analytics object is shared, so events from earlier use are emptied before the
    // shell renders.
    events.length = 0;
    render(<RootNavigator pages={[page('/home', () => HomeScreen), page('/chat-message', () => ChatRoom)]} initialRoute="/home" />);
    const home = controllers.find(HomeController);
    act(() => void navigator.push('/chat-message', new ChatRoomModel({ id: 'r1' })));
    expect(screen.getByText('Chat room')).toBeOnTheScreen();

    act(() => navigateToNotification({ navigateTo: 'chat' }));
    await settleLoads();
    expect(navigator.currentRoute()).toBe('/home');
    expect(screen.queryByText('Chat room')).toBeNull();
    expect(screen.getAllByTestId('home-screen')).toHaveLength(1);
    expect(screen.getByTestId('chat-tab')).toBeOnTheScreen();
    // The chat tab's room list arrives from the document store.
    await act(async () => {});
    // The same controller instance carries the chosen tab from the replaced shell to the new one.
    // The event list then shows that Home was logged only by the first shell and that Chat was
    // logged once.
    expect(controllers.find(HomeController)).toBe(home);
    expect(events.map((e) => e.name)).toEqual(['home_tab', 'chat_tab']);
  });
});
