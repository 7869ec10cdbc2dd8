/*
 * Runs the real controller and session against a fake API and an in-memory toast, with no screen.
 * Each test sets the replies for a method and path, calls the controller, then checks its data,
 * its loading flag, the session's record or the calls made. Where the order of events matters, a
 * reply is held back until the test gives it, so the state in between can be checked too.
 */
import { autorun } from 'mobx';

import { ControllerRegistry } from '../../../core/ControllerRegistry';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryToast } from '../../../platform/toast/Toast';
import { FakeApi, later, type Answer } from '../../../testing/FakeApi';
import { dashboardReply } from '../../../testing/feedFixture';
import { AppStateService } from '../../../utils/app_state';
import { DashboardController, reloadDashboard } from './DashboardController';

/**
 * Countries are answered here because `onInit` asks for them; each test adds the dashboard or
 * token reply it needs. The signed-in user 'me' with 'old-token' is the starting point that the
 * token tests compare with.
 */
function setup(api = new FakeApi()) {
  api.on('GET', '/api/countries', { data: { isSuccessful: true, data: [{ name: 'Norway' }] } });
  const session = new AppStateService({ api: () => api });
  session.setUser(new RegisterUserResponseModel({ _id: 'me', firstName: 'Ana', publicProfileToken: 'old-token' }));
  const toast = new MemoryToast();
  const dashboard = new DashboardController({ api: () => api, session, toast });
  return { api, session, toast, dashboard };
}

describe('DashboardController', () => {
  it('starts by loading the country list and the dashboard', async () => {
    const { api, dashboard, session } = setup();
    api.on('GET', '/api/dashboard', dashboardReply(['Mentors']));
    dashboard.onInit();
    // Already true without waiting, because the flag is set before the request is awaited.
    expect(dashboard.isLoading).toBe(true);
    // `onInit` returns no promise to await, so the test waits one turn of the event loop, by which
    // time the promise callbacks of both faked replies have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(api.calls.map((c) => c.path)).toEqual(['/api/countries', '/api/dashboard']);
    expect(session.countryResponse?.data?.map((c) => c.name)).toEqual(['Norway']);
    expect(dashboard.dashboardData?.profileCompletion).toBe(60);
    expect(dashboard.isLoading).toBe(false);
  });

  it('offers the three tips in order', () => {
    expect(setup().dashboard.tips.map((t) => t.title)).toEqual([
      'Advanced compatibility matching',
      'Better profile means better matches',
      'Connect with people you like',
    ]);
  });

  // The index is the position rounded down: 0.5 stays at 0, and 1.99 gives 1 as soon as the third
  // page starts to leave.
  it.each([
    ['resting on the first page', 0, 0],
    ['halfway forward to the second', 0.5, 0],
    ['fully on the second', 1, 1],
    ['starting back from the third', 1.99, 1],
  ])('follows the tips carousel %s', (_case, position, index) => {
    const { dashboard } = setup();
    dashboard.onTipPagePosition(position);
    expect(dashboard.tipIndex).toBe(index);
  });

  describe('getDashboardData', () => {
    // The first load puts 40 and two types in place, so the tests can tell whether the second
    // answer cleared, replaced or kept them.
    async function loadTwice(second: Answer) {
      const fixture = setup();
      fixture.api.on('GET', '/api/dashboard', dashboardReply(['Mentors', 'Roommates'], { profileCompletion: 40 }), second);
      await fixture.dashboard.getDashboardData();
      await fixture.dashboard.getDashboardData();
      return fixture;
    }

    it('clears the data for a reply without "data"', async () => {
      const { dashboard } = await loadTwice({ data: { isSuccessful: true } });
      expect(dashboard.dashboardData).toBeUndefined();
      expect(dashboard.isLoading).toBe(false);
    });

    // A new reply replaces the whole data object and is not merged into the old one, so the two
    // types from the first load do not survive.
    it('leaves the popular types empty for a reply without them', async () => {
      const { dashboard } = await loadTwice({ data: { isSuccessful: true, data: { profileCompletion: 100 } } });
      expect(dashboard.dashboardData?.trendingSearchProfiles).toBeUndefined();
      expect(dashboard.dashboardData?.profileCompletion).toBe(100);
    });

    // None of these ends as an 'ok' result, so nothing is applied and the 40 of the first load
    // stays. Loading still ends, because the latest request clears the flag whatever its result.
    it.each<[string, Answer]>([
      ['"profileCompletion" 87.5', dashboardReply(['Mentors'], { profileCompletion: 87.5 })],
      ['a failure', new Error('503')],
      ['no reply', 'offline'],
    ])('keeps the previous data and ends loading after %s', async (_case, answer) => {
      const { dashboard } = await loadTwice(answer);
      expect(dashboard.dashboardData?.profileCompletion).toBe(40);
      expect(dashboard.dashboardData?.trendingSearchProfiles?.map((t) => t.type)).toEqual(['Mentors', 'Roommates']);
      expect(dashboard.isLoading).toBe(false);
    });

    // Both loads are started before either is answered, so the first is outdated when 'Stale'
    // arrives: it neither applies its data nor clears the flag. The second does both.
    it('applies only the latest of two overlapping loads, and loads until it ends', async () => {
      const { api, dashboard } = setup();
      const first = later();
      const second = later();
      api.on('GET', '/api/dashboard', first.reply, second.reply);
      const loads = [dashboard.getDashboardData(), dashboard.getDashboardData()];
      first.give(dashboardReply(['Stale']));
      await loads[0];
      expect(dashboard.isLoading).toBe(true);
      expect(dashboard.dashboardData).toBeUndefined();
      second.give(dashboardReply(['Fresh']));
      await loads[1];
      expect(dashboard.dashboardData?.trendingSearchProfiles?.map((t) => t.type)).toEqual(['Fresh']);
      expect(dashboard.isLoading).toBe(false);
    });
  });

  describe('refreshToken', () => {
    it('replaces the held user record with a copy carrying the new token, so its readers update', async () => {
      const { api, dashboard, session } = setup();
      api.on('PUT', '/api/users/publicprofiletoken', { data: { isSuccessful: true, data: { token: 'new-token' } } });
      // Kept to show at the end that the old record was replaced and not changed in place: it must
      // still carry 'old-token'.
      const before = session.loginResponseModel;
      const shown: (string | undefined)[] = [];
      // An autorun runs once at the start and again when something observable it read changes, so
      // exactly two entries mean that readers saw the old token, then the new one, with nothing in
      // between.
      const stop = autorun(() => shown.push(session.loginResponseModel?.publicProfileToken));
      const reset = dashboard.refreshToken();
      expect(dashboard.isLoading).toBe(true);
      await reset;
      stop();
      expect(api.calls.at(-1)).toEqual({ method: 'PUT', path: '/api/users/publicprofiletoken', body: undefined });
      expect(shown).toEqual(['old-token', 'new-token']);
      expect(session.loginResponseModel).not.toBe(before);
      expect(session.loginResponseModel).toMatchObject({ _id: 'me', firstName: 'Ana', publicProfileToken: 'new-token' });
      expect(before?.publicProfileToken).toBe('old-token');
      expect(dashboard.isLoading).toBe(false);
    });

    // The first two are successful replies without a usable token, so the controller shows its
    // general text itself. The other three end before that step and add no toast of the
    // controller's own.
    it.each<[string, Answer, string[]]>([
      ['carries no token', { data: { isSuccessful: true } }, ['Something went wrong.']],
      ['carries an empty token', { data: { isSuccessful: true, data: { token: '' } } }, ['Something went wrong.']],
      ['is unreadable', { data: { data: { token: 42 } } }, []],
      ['fails', new Error('500'), []],
      ['does not come', 'offline', []],
    ])('keeps the old token when the reply %s', async (_case, answer, toasts) => {
      const { api, dashboard, session, toast } = setup();
      api.on('PUT', '/api/users/publicprofiletoken', answer);
      await dashboard.refreshToken();
      expect(session.loginResponseModel?.publicProfileToken).toBe('old-token');
      expect(toast.texts).toEqual(toasts);
      expect(dashboard.isLoading).toBe(false);
    });

    // The user's id is noted before the request and compared when the reply comes. With no record,
    // or with 'someone-else' against 'me', `setUser` is not called, so the session still holds the
    // very same object.
    it.each([
      ['nobody is signed in', undefined],
      ['another account is signed in', new RegisterUserResponseModel({ _id: 'someone-else', publicProfileToken: 'their-token' })],
    ])('changes no record when %s by the time the reply comes', async (_case, next) => {
      const { api, dashboard, session } = setup();
      const reply = later();
      api.on('PUT', '/api/users/publicprofiletoken', reply.reply);
      const reset = dashboard.refreshToken();
      session.setUser(next);
      reply.give({ data: { isSuccessful: true, data: { token: 'new-token' } } });
      await reset;
      expect(session.loginResponseModel).toBe(next);
      expect(next?.publicProfileToken).not.toBe('new-token');
    });

    it('tapped twice while its reply is held sends one request', async () => {
      const { api, dashboard } = setup();
      api.on('PUT', '/api/users/publicprofiletoken', { data: { isSuccessful: true, data: { token: 'new-token' } } });
      // Holding the reply keeps the first request running while the second tap comes in; otherwise
      // the taps might not overlap.
      const release = api.hold('PUT', '/api/users/publicprofiletoken');
      const taps = [dashboard.refreshToken(), dashboard.refreshToken()];
      release();
      // Both promises must settle, so a tap that sends nothing still may not leave its caller
      // waiting.
      await Promise.all(taps);
      expect(api.calls.filter((c) => c.method === 'PUT')).toHaveLength(1);
    });

    // The request is still the latest one when its reply comes, so it is the `isClosed` check
    // alone that keeps the data out after `dispose`.
    it('applies nothing once released with its home screen', async () => {
      const { api, dashboard } = setup();
      const reply = later();
      api.on('GET', '/api/dashboard', reply.reply);
      const load = dashboard.getDashboardData();
      dashboard.dispose();
      reply.give(dashboardReply(['Mentors']));
      await load;
      expect(dashboard.dashboardData).toBeUndefined();
    });
  });

  describe('reloadDashboard', () => {
    it('reloads the live dashboard, and makes none when there is none', async () => {
      const registry = new ControllerRegistry();
      const { api, dashboard } = setup();
      // With an empty registry this must do nothing; the next line checks that asking for a reload
      // did not create a controller.
      reloadDashboard(registry);
      expect(registry.isRegistered(DashboardController)).toBe(false);

      api.on('GET', '/api/dashboard', dashboardReply());
      // Registering the controller starts it, which accounts for the first dashboard call; the
      // reload after the wait makes the second.
      registry.put(DashboardController, () => dashboard, '/home-key');
      await new Promise((resolve) => setImmediate(resolve));
      reloadDashboard(registry);
      await new Promise((resolve) => setImmediate(resolve));
      expect(api.calls.filter((c) => c.path === '/api/dashboard')).toHaveLength(2);
    });
  });
});
