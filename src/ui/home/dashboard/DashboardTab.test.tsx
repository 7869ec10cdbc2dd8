/*
 * Renders the dashboard tab with a real DashboardController over in-memory fakes and checks both
 * what the user sees and what the fakes record. Each test calls open first, which prepares the
 * replies, registers the controller, mounts the tab beside a DialogHost and waits for the first
 * load. The test then presses elements and reads the screen, the recorded requests, the analytics
 * events, the navigator or the selected tabs. Controllers and dialogs live in shared registries,
 * so both are emptied after each test.
 */
import MaterialIcons from '../../widgets/MaterialIcons';

import { controllers } from '../../../core/ControllerRegistry';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryNavigator } from '../../../navigation/Navigator';
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryUrlOpener } from '../../../platform/urlOpener';
import { answerCanOpen } from '../../../testing/urlOpenerFixture';
import { MemoryToast } from '../../../platform/toast/Toast';
import { FakeApi } from '../../../testing/FakeApi';
import { dashboardReply } from '../../../testing/feedFixture';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { AppStateService } from '../../../utils/app_state';
import { DialogHost } from '../../widgets/DialogHost';
import { dialogService } from '../../widgets/dialogService';
import { DashboardController } from './DashboardController';
import { DashboardTab } from './DashboardTab';

/**
 * An async act with an empty body lets callbacks of already resolved promises run and React apply
 * the updates they cause.
 */
const flush = () => act(async () => {});
/**
 * A zero-delay timer fires after the pending promise callbacks, so a longer chain such as dialog
 * answer, request and state update gets time to finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * An undefined token would bring back the default 'tok-1', so a test that wants no token passes
 * null, which is turned into undefined for the user model.
 */
async function open(reply: Parameters<FakeApi['on']>[2], token: string | null = 'tok-1') {
  const api = new FakeApi();
  api.on('GET', '/api/countries', { data: { isSuccessful: true, data: [] } }).on('GET', '/api/dashboard', reply);
  const analytics = new MemoryAnalytics();
  const session = new AppStateService({ api: () => api, analytics });
  session.setUser(new RegisterUserResponseModel({ _id: 'me', publicProfileToken: token ?? undefined }));
  const navigator = new MemoryNavigator('/home');
  const urlOpener = new MemoryUrlOpener();
  const tabs = { selected: [] as number[], selectTab: (i: number) => void tabs.selected.push(i) };
  // Registered before render so that the tab picks up this controller with its fakes instead of
  // building one with its own factory.
  controllers.put(DashboardController, () => new DashboardController({ api: () => api, session, toast: new MemoryToast(), navigator, urlOpener, tabs }));
  render(
    <>
      <DashboardTab />
      <DialogHost />
    </>,
  );
  await flush();
  // Drops the requests of the first load, so that a test sees just the calls its own actions
  // cause.
  api.calls.length = 0;
  // A function rather than a list, because the events have to be read after the test has acted.
  const events = () => analytics.events.map((e) => e.name);
  return { api, session, navigator, urlOpener, tabs, events };
}

const counts = () => ['counter-new-matches', 'counter-pending', 'counter-active'].map((id) => screen.getByTestId(`${id}-count`).props.children);
const figures = (extra: Record<string, unknown>) => dashboardReply(['Mentors'], extra);

beforeAll(() => MaterialIcons.loadFont());
// Without this, a dialog left open or a controller holding the last test's fakes would carry over
// into the next test.
afterEach(() => {
  dialogService.closeAll();
  controllers.reset();
});

describe('DashboardTab', () => {
  it('shows empty values before any data: no cards, counters 0, the ring at 0 and the limit text with 0', async () => {
    await open({ data: { isSuccessful: true } });
    expect(screen.queryByTestId('popular-type-0')).toBeNull();
    expect(counts()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('credits-ring-centre')).toHaveTextContent('0 Left');
    // At fill 0 the filled part of the ring is absent from the tree, not drawn with zero length.
    expect(screen.queryByTestId('credits-ring-fill')).toBeNull();
    expect(screen.getByText("You've hit your limit of 0 connection credits this month.")).toBeOnTheScreen();
  });

  it.each([
    ['limit 10, used 4', 10, 4, '6 Left', 'You have 6 connection credits left this month.', '40 percent used'],
    ['used above the limit', 10, 12, '0 Left', "You've hit your limit of 10 connection credits this month.", '100 percent used'],
  ])('credits with %s', async (_case, limit, used, centre, text, ring) => {
    // With 4 of 10 used, 6 are left and the ring stands at 40 percent. With 12 of 10 used, the
    // remainder stops at 0 and the ring at 100 percent.
    await open(figures({ matchRecommendationsLimit: limit, matchRecommendationsUsed: used, pendingConnectionsCount: 3, activeConnectionsCount: 5 }));
    expect(screen.getByTestId('credits-ring-centre')).toHaveTextContent(centre);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText(ring)).toBeOnTheScreen();
    // The 7 comes from the fixture's reply, since the test overrides just the other two counts.
    expect(counts()).toEqual(['7', '3', '5']);
  });

  it('shows a known type with its picture, any other with a random one, and opens the type picker', async () => {
    const { navigator } = await open(dashboardReply(['Book Lovers', 'Language Exchange']));
    expect(screen.getByTestId('popular-type-0-asset')).toBeOnTheScreen();
    // The sig value is the card's position counted from 1, so the card with index 1 asks for
    // sig=2.
    expect(JSON.stringify(screen.getByTestId('popular-type-1-random').props.source)).toMatch(/\/random\/200x200\?Language%20Exchange&sig=2"/);
    fireEvent.press(screen.getByTestId('popular-type-1'));
    expect(navigator.current).toEqual(expect.objectContaining({ name: '/new-profile-type', args: { searchName: 'Language Exchange' } }));
  });

  it('shows "token=null" without a token', async () => {
    await open(figures({}), null);
    expect(screen.getByTestId('public-profile-link')).toHaveTextContent(/\/public-profile\?token=null$/);
  });

  it('resets the token only after Ok, and the link shows the new one', async () => {
    const { api, events } = await open(figures({}));
    fireEvent.press(screen.getByTestId('public-profile-reset'));
    expect(screen.getByText('Reset Public Profile Token?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmation-dialog-cancel'));
    // Gives a request wrongly started by Cancel time to show up before the empty lists are
    // checked.
    await settle();
    expect(api.calls).toEqual([]);
    expect(events()).toEqual([]);

    api.on('PUT', '/api/users/publicprofiletoken', { data: { isSuccessful: true, data: { token: 'tok-2' } } });
    fireEvent.press(screen.getByTestId('public-profile-reset'));
    fireEvent.press(screen.getByTestId('confirmation-dialog-ok'));
    await settle();
    await flush();
    expect(events()).toEqual(['reset_public_profile']);
    expect(screen.getByTestId('public-profile-link')).toHaveTextContent(/token=tok-2$/);
  });

  it.each([
    [true, true, ['help_center_click'], 1],
    [false, false, [], 0],
    [true, false, ['help_center_click'], 1],
    [false, true, [], 0],
  ])('help centre when the address can be opened: %s (the "can open" query says %s)', async (openable, query, logged, opened) => {
    const { urlOpener, events } = await open(figures({}));
    // The outcome follows openable alone: when it is true the event is logged and the address
    // opened even if the query says no, and when it is false neither happens even if the query
    // says yes.
    answerCanOpen(urlOpener, query).openable = openable;
    fireEvent.press(screen.getByTestId('help-center-open'));
    await flush();
    expect(events()).toEqual(logged);
    expect(urlOpener.opened).toHaveLength(opened);
  });

  it('opens the guide and its links select the profile and search tabs', async () => {
    const { tabs } = await open(figures({}));
    // The links are mounted only while the panel is open, so the header is pressed first. The
    // profile tab has index 3 and search has 1, which gives 3, 1 and then 3 again for the button.
    fireEvent.press(screen.getByTestId('getting-started-header'));
    fireEvent.press(screen.getByText(' your basic profile '));
    fireEvent.press(screen.getByText('search profiles'));
    fireEvent.press(screen.getByTestId('get-started'));
    expect(tabs.selected).toEqual([3, 1, 3]);
  });

  it('marks the dot of the tip shown and moves there on a tap', async () => {
    await open(figures({}));
    const pager = screen.getByTestId('tips-pager');
    expect(screen.getByTestId('tip-dot-0').props.accessibilityState).toEqual({ selected: true });
    // Plays the event a native pager sends on reaching its second page; the selected dot follows
    // the reported position.
    act(() => {
      pager.props.onPageScroll({ nativeEvent: { position: 1, offset: 0 } });
    });
    expect(screen.getByTestId('tip-dot-1').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('tip-dot-2'));
    // The pager has carried the move out.
    expect(controllers.find(DashboardController).tipPager.move).toBeUndefined();
  });
});
