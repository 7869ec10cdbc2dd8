/*
 * Mounts the home tab with controllers built over a fake API, in-memory ads and an in-memory
 * share, then checks page choice and banner display. The setup registers the controllers under the
 * owner that the route scope names, so the tab works on these instances and they outlast an
 * unmount. Requests recorded by the fake API show when the dashboard was reloaded.
 */
import MaterialIcons from '../../widgets/MaterialIcons';

import { controllers } from '../../../core/ControllerRegistry';
import { RouteScope } from '../../../core/hooks';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryMobileAds } from '../../../platform/ads';
import { MemoryToast } from '../../../platform/toast/Toast';
import { MemoryShare } from '../../../platform/share';
import { dashboardReply, feedFixture, postsReply } from '../../../testing/feedFixture';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { AppStateService } from '../../../utils/app_state';
import { FeedController } from '../../group_feed/FeedController';
import { DashboardController } from '../dashboard/DashboardController';
import { HomeTab } from './HomeTab';
import { HomeTabController } from './HomeTabController';

/**
 * The empty async callback lets waiting promise callbacks run and React apply their updates before
 * the next assertion.
 */
const flush = () => act(async () => {});

async function setup() {
  const { api, feed } = feedFixture();
  api
    .on('GET', '/api/dashboard', dashboardReply())
    .on('GET', '/api/posts', postsReply())
    .on('GET', '/api/countries', { data: { data: [] } });
  const session = new AppStateService({ api: () => api });
  session.setUser(new RegisterUserResponseModel({ _id: 'me' }));
  const ads = new MemoryMobileAds();
  const dashboard = new DashboardController({ api: () => api, session, toast: new MemoryToast() });
  // The owner must equal the one given to RouteScope below, or the tab would not look up these
  // instances.
  controllers.put(FeedController, () => feed, 'home-1');
  controllers.put(DashboardController, () => dashboard, 'home-1');
  controllers.put(HomeTabController, () => new HomeTabController({ dashboard, ads, share: new MemoryShare(), session }), 'home-1');
  const show = () =>
    render(
      <RouteScope owner="home-1">
        <HomeTab />
      </RouteScope>,
    );
  await flush();
  const dashboardLoads = () => api.calls.filter((c) => c.path === '/api/dashboard').length;
  return { ads, show, dashboardLoads };
}

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => controllers.reset());

describe('HomeTab', () => {
  it('reloads the dashboard on each change to its page, and reopens there without a reload', async () => {
    const { show, dashboardLoads } = await setup();
    const first = show();
    await flush();
    // A baseline, so that loads made before the first tap don't count.
    const atStart = dashboardLoads();
    fireEvent.press(screen.getByTestId('home-page-tab-1'));
    fireEvent.press(screen.getByTestId('home-page-tab-0'));
    fireEvent.press(screen.getByTestId('home-page-tab-1'));
    await flush();
    // The taps choose pages 1, 0 and 1: the two moves to 1 reload, the move to 0 doesn't.
    expect(dashboardLoads()).toBe(atStart + 2);
    first.unmount();

    show();
    await flush();
    expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeOnTheScreen();
    // The new pager starts at the index kept by the controller, not at its default of 0.
    expect(screen.getByTestId('home-tab-pages').props.initialPage).toBe(1);
    expect(dashboardLoads()).toBe(atStart + 2);
  });

  it('shows the banner once it has loaded', async () => {
    const { ads, show } = await setup();
    show();
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    act(() => ads.banners[0].reportLoaded());
    expect(screen.getByTestId('banner-slot')).toBeOnTheScreen();
    expect(ads.banners).toHaveLength(1);
  });
});
