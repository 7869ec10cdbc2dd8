/*
 * Covers both directions of the web address: `addressOfState` turns a stack into the text of its
 * top screen, and `stateOfAddress` turns an address into the stack a reload starts with. The
 * second does not rebuild the addressed screen itself. It yields a lone splash whose `resume`
 * argument names the screen to open later, or undefined when the address names no route.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getNotificationOnOffRoute } from './routeText';
import { addressOfState, stateOfAddress } from './webAddress';

/**
 * The last route given is the focused one: two routes give index 1, so `/setting` placed after
 * `/home` supplies the address.
 */
const stack = (...routes: { name: string; params?: object }[]) => ({ index: routes.length - 1, routes }) as unknown as NavigationState;

describe('the web address of a stack', () => {
  it.each([
    ['the top route by its name', stack({ name: '/home' }, { name: '/setting', params: { args: undefined, query: {} } }), '/setting'],
    [
      'no argument, however large',
      stack({ name: '/home' }, { name: '/chat-message', params: { args: { id: 'r1', users: ['a', 'b'] }, query: {}, resultId: 3 } }),
      '/chat-message',
    ],
    [
      'the query, encoded',
      stack({ name: '/notifications-onoff', params: { args: undefined, query: { title: 'Matches & more', description: '50% off?' } } }),
      getNotificationOnOffRoute('Matches & more', '50% off?'),
    ],
  ])('is %s', (_, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });
});

const resumed = (state: PartialState<NavigationState> | undefined) =>
  state?.routes.map((r) => [r.name, (r.params as { args?: { resume?: unknown } }).args?.resume]);

describe('the stack a reloaded address starts as', () => {
  it.each([
    ['a screen without arguments, opened again', '/setting', [['/splash', { name: '/setting', query: {} }]]],
    [
      'a screen with its query, opened again with it',
      '/notifications-onoff?title=Matches%20%26%20more&description=50%25',
      [['/splash', { name: '/notifications-onoff', query: { title: 'Matches & more', description: '50%' } }]],
    ],
    ['a screen whose arguments the address lacks, only the start', '/chat-message', [['/splash', undefined]]],
    ['the home shell, only the start', '/home', [['/splash', undefined]]],
  ])('is the splash for %s', (_, address, routes) => {
    expect(resumed(stateOfAddress(address))).toEqual(routes);
  });

  it.each(['/', '/no-such-screen', ''])('is the usual start for %p', (address) => {
    // An empty address is tried as `/`, which is no route name; `parseRouteText` throws and the
    // catch turns that into undefined.
    expect(stateOfAddress(address)).toBeUndefined();
  });
});
