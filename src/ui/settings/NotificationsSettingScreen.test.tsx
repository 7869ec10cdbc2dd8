/*
 * Renders the notifications list and the on/off page over a scripted API, and checks labels,
 * routes, switch values and the requests sent. `withController` loads known preferences and then
 * puts the fixture's store and list controller into the shared registry, so the screens work on
 * objects the test can inspect. The on/off page gets its query by building the route text and
 * parsing it back, as a real row tap would produce it.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { controllers } from '../../core/ControllerRegistry';
import { plugNavigator } from '../../navigation/appNavigator';
import { MemoryNavigator } from '../../navigation/Navigator';
import { getNotificationOnOffRoute, parseRouteText } from '../../navigation/routeText';
import type { RouteParams } from '../../navigation/routeArgs';
import { act, fireEvent, render, screen } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { flush, preferences, settingsFixture } from '../../testing/settingsFixture';
import { NotificationOnOffScreen } from './NotificationOnOffScreen';
import { NotificationsSettingScreen } from './NotificationsSettingScreen';
import { NOTIFICATION_PREFERENCES_PATH } from '../../testing/accountPaths';
import { NotificationsSettingController } from './NotificationsSettingController';
import { SettingsStore } from './SettingsStore';

beforeAll(() => MaterialIcons.loadFont());
// The registry outlives a single test. Without the reset, a flag switched on in one test would
// still be on in the next.
afterEach(() => controllers.reset());

const PREFS = NOTIFICATION_PREFERENCES_PATH;

/**
 * Must run before a render: the screens take their store and controller from the registry. Flags
 * the reply leaves out read as false.
 */
async function withController() {
  const s = await settingsFixture();
  s.api.on('GET', PREFS, preferences({ newMessages_pushnotification: true, newMessages_email: false, events_pushnotification: false }));
  // The reply has to be scripted before this call, and the load awaited, so that the first render
  // already shows stored values.
  await s.controller.getUserNotificationPreferences();
  // The factories return the fixture's existing objects, so screen and test share one store.
  controllers.put(SettingsStore, () => s.store);
  controllers.put(NotificationsSettingController, () => s.notifications);
  return s;
}

/** The on/off screen as the list row opens it. */
function renderOnOff(title: string, description: string) {
  // The round trip through the route text also covers the encoding of spaces and punctuation in
  // titles and descriptions.
  const { query } = parseRouteText(getNotificationOnOffRoute(title, description));
  const props = screenProps('/notifications-onoff');
  (props.route.params as RouteParams).query = query;
  render(<NotificationOnOffScreen {...props} />);
}

describe('NotificationsSettingScreen', () => {
  it('labels each row with its explanation, or its title when it has none, under the group headings', async () => {
    await withController();
    render(<NotificationsSettingScreen {...screenProps('/notifications-setting')} />);
    expect(screen.getByText('Select what activities you want us to notify you about.')).toBeOnTheScreen();
    for (const heading of ['Message Notifications', 'Recommendation Notifications', 'Connection Notifications', 'General Notifications']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(screen.getByText('New messages')).toBeOnTheScreen();
    expect(screen.getByText('When we recommend new compatible connections')).toBeOnTheScreen();
    // This row has an explanation, so its title is not drawn, though it still travels in the route
    // as the row's identity.
    expect(screen.queryByText('New recommendations')).toBeNull();
  });

  // Columns are the label pressed, then the title and description expected in the query. In the
  // second case the label and the description are the same text, and the title appears only in the
  // route.
  it.each([
    ['New messages', 'New messages', 'Turning these off will mean you miss new message alerts from your connections.'],
    ['When we recommend new compatible connections', 'New recommendations', 'When we recommend new compatible connections'],
  ])('opens the on/off page of the row "%s" with its title and description', async (label, title, description) => {
    const s = await withController();
    render(<NotificationsSettingScreen {...screenProps('/notifications-setting')} />);
    fireEvent.press(screen.getByText(label));
    expect(s.navigator.current).toMatchObject({ name: '/notifications-onoff', query: { title, description } });
  });
});

describe('NotificationOnOffScreen', () => {
  // The three cases cover a flag loaded as true, one absent from the reply and one loaded as
  // false; the last two both show an off switch.
  it.each([
    ['New messages', 'New Messages', true],
    ['New recommendations', 'New Recommendations', false],
    ['Quellary events', 'Quellary Events', false],
  ])('"%s" has the title %s and its stored push flag', async (title, appBarTitle, push) => {
    await withController();
    renderOnOff(title, 'An explanation');
    expect(screen.getByText(appBarTitle)).toBeOnTheScreen();
    expect(screen.getByText('An explanation')).toBeOnTheScreen();
    expect(screen.getByTestId('push-notification-switch')).toHaveProp('value', push);
    expect(screen.getByTestId('email-notification-switch')).toHaveProp('value', false);
  });

  it('turns "Quellary events" push on, and the switch stays on when the page is opened again', async () => {
    const s = await withController();
    s.api.on('PUT', PREFS, { data: { isSuccessful: true } });
    renderOnOff('Quellary events', 'When we host events and social activties around you');
    fireEvent.press(screen.getByTestId('push-notification-row'));
    // Lets the update settle inside `act`, so the redraws it causes are done before the checks.
    await act(flush);
    // The body holds the one changed flag, not the whole set of preferences.
    expect(s.api.bodiesOf('PUT', PREFS)).toEqual([{ events_pushnotification: true }]);
    screen.unmount();
    // A new page instance has no memory of the tap, so the value it shows must come from the store
    // in the registry.
    renderOnOff('Quellary events', 'When we host events and social activties around you');
    expect(screen.getByTestId('push-notification-switch')).toHaveProp('value', true);
  });

  it('shows a push update answered with another success status, then the stored value again', async () => {
    const s = await withController();
    s.api.on('PUT', PREFS, { data: {}, status: 202, statusText: 'Accepted' });
    renderOnOff('Quellary events', 'x');
    fireEvent.press(screen.getByTestId('push-notification-row'));
    // Checked before the flush: the switch flips at the tap, while the update is still unanswered.
    expect(screen.getByTestId('push-notification-switch')).toHaveProp('value', true);
    await act(flush);
    expect(s.toast.texts).toEqual(['Accepted']);
    // One GET comes from `withController`, the second from the re-read after the unexpected
    // status. That brings the switch from true back to false.
    expect(s.api.bodiesOf('GET', PREFS)).toHaveLength(2);
    expect(screen.getByTestId('push-notification-switch')).toHaveProp('value', false);
  });

  it.each([
    ['no query', {}],
    ['a title without its description', { title: 'New messages' }],
  ])('goes back at once with %s', async (_, query) => {
    await withController();
    const navigator = new MemoryNavigator('/notifications-setting');
    // A second entry is needed for the page to have somewhere to go back to.
    void navigator.push('/notifications-onoff');
    // `RequiredQuery` uses the application's navigator directly and takes none as a prop, so the
    // test has to plug its own in before rendering.
    plugNavigator(navigator);
    const props = screenProps('/notifications-onoff');
    (props.route.params as RouteParams).query = query;
    render(<NotificationOnOffScreen {...props} />);
    // One entry is gone and the list page remains, so the page went back during the render call
    // with no flush needed.
    expect(navigator.names).toEqual(['/notifications-setting']);
    expect(screen.queryByTestId('notifications-onoff-screen')).toBeNull();
  });
});
