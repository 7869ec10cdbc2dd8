/*
 * Pins down the route name list, the encoding of route texts and the in-memory navigator that
 * controller tests use. The text tests build a route with a helper and parse it back, so builder
 * and parser are checked as a pair. The navigator tests need no React: they read the plain stack
 * and await the promises that push returned.
 */
import { NavigationRoute } from './navigation_config';
import { MemoryNavigator } from './Navigator';
import { ROUTE_NAMES } from './routeNames';
import { getAddEmailOrPhoneRoute, getEnterFeedbackRoute, getNotificationOnOffRoute, parseRouteText, requireQuery } from './routeText';

describe('route names', () => {
  it('lists the 28 routes in table order', () => {
    expect(ROUTE_NAMES).toEqual([
      '/splash',
      '/home',
      '/setting',
      '/new-profile-type',
      '/profile-question',
      '/search-profile-form',
      '/notifications-setting',
      '/notifications-onoff',
      '/contact-and-faq',
      '/feedback-list',
      '/enter-feedback',
      '/advertising-setting',
      '/add-email-or-phone',
      '/create-post',
      '/login-options',
      '/login-with-mobile',
      '/otp-verification',
      '/on-boarding',
      '/recover-account',
      '/chat-message',
      '/view-profile',
      '/view-connection-profile',
      '/recommendations',
      '/connections',
      '/editBasicProfile',
      '/loginRememberMe',
      '/photoVerification',
      '/publicProfile',
    ]);
  });

  it('keeps the table of existing screens in the same order', () => {
    const names = NavigationRoute.pages.map((p) => p.name);
    // Filtering the full list by the table's names gives the expected order, so a misplaced or
    // repeated row fails, while a route without a screen is allowed.
    expect(names).toEqual(ROUTE_NAMES.filter((name) => names.includes(name)));
  });
});

describe('route texts', () => {
  // Each title breaks a careless encoder or decoder: a bare & or = would split the query, a bare +
  // could come back as a space, and 'a%20b' decoded twice would become 'a b'.
  const awkward = ['Message Notifications', 'Tom & Jerry = 100% #1 + more', 'a%20b', 'ünïcødé ✓', ''];

  it.each(awkward)('round-trips the title %p', (title) => {
    expect(parseRouteText(getEnterFeedbackRoute(title))).toEqual({ name: '/enter-feedback', query: { title } });
    expect(parseRouteText(getAddEmailOrPhoneRoute(title))).toEqual({ name: '/add-email-or-phone', query: { title } });
  });

  it('hands both texts of the notification route to its screen unchanged', () => {
    const description = 'Turning these off will mean you miss new message alerts from your connections.';
    const route = getNotificationOnOffRoute('Message Notifications', description);
    expect(route.startsWith('/notifications-onoff?title=')).toBe(true);
    expect(parseRouteText(route).query).toEqual({ title: 'Message Notifications', description });
    // Unescaped, this title would end at the & and supply a second description, so the query would
    // no longer hold the two texts as given.
    expect(parseRouteText(getNotificationOnOffRoute('a&description=b', 'c')).query).toEqual({ title: 'a&description=b', description: 'c' });
  });

  it('fails on an unknown route or a missing required parameter', () => {
    expect(() => parseRouteText('/nowhere')).toThrow('Unknown route');
    // The route itself parses without a query; only the lookup of the required parameter throws.
    expect(() => requireQuery(parseRouteText('/enter-feedback').query, 'title')).toThrow('"title" is missing');
  });
});

describe('MemoryNavigator', () => {
  it('ignores opening the current route with equal arguments and hands a result back to the opener', async () => {
    const nav = new MemoryNavigator('/home');
    const result = nav.push('/recommendations', { profileType: 'Mentors' });
    // Equal arguments are compared by content, not identity. This call resolves at once with
    // undefined and leaves the first opener's resolver in place, so 'saved' still reaches it.
    void nav.push('/recommendations', { profileType: 'Mentors' });
    expect(nav.names).toEqual(['/home', '/recommendations']);
    nav.back('saved');
    await expect(result).resolves.toBe('saved');
  });

  it('replaces the current route when it is opened with other arguments', async () => {
    const nav = new MemoryNavigator('/home');
    const first = nav.push('/recommendations', { profileType: 'Mentors' });
    // The top route closes first, which settles its promise with undefined; the new entry then
    // takes index 1, so the stack stays two deep.
    void nav.push('/recommendations', { profileType: 'Roommates' });
    expect(nav.names).toEqual(['/home', '/recommendations']);
    expect(nav.current?.args).toEqual({ profileType: 'Roommates' });
    await expect(first).resolves.toBeUndefined();
  });

  it('replaces the whole stack or down to a route', () => {
    const nav = new MemoryNavigator('/home');
    void nav.push('/setting');
    void nav.push('/feedback-list');
    // The last /home is at index 0, so everything from index 1 up is closed before the new route
    // is added.
    nav.replaceUntil('/contact-and-faq', '/home');
    expect(nav.names).toEqual(['/home', '/contact-and-faq']);
    nav.replaceAll('/login-options');
    expect(nav.names).toEqual(['/login-options']);
  });
});
