import { RegisterUserResponseModel } from '../models/register_user_model';
import { MemoryNavigator } from '../navigation/Navigator';
import { MemoryCrashReporter } from '../platform/crashReporter';
import { MemoryLocalNotifications } from '../platform/localNotifications';
import { MemoryMessaging, type PushMessage } from '../platform/messaging';
import { LocalNotificationService } from './LocalNotificationService';
import { PushNotifications } from './notifications';
import { setUncaughtReporter } from '../utils/uncaught';
import { ShellTabs } from './shellTabs';

/** Stands in for the shell: remembers the selected tab. */
class FakeShell {
  tabIndex = 0;
  selectTab(index: number): void {
    this.tabIndex = index;
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so set-up and display steps
 * that only await settled promises are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Wires the real services to in-memory ends and hands back both sides. The last name in `route` is
 * the current screen; by default the user is signed in and stands on "/home".
 */
function setup({
  route = ['/home'],
  signedIn = true,
  now = 1_700_000_000_999,
}: { route?: ('/home' | '/chat-message')[]; signedIn?: boolean; now?: number } = {}) {
  const messaging = new MemoryMessaging();
  const tray = new MemoryLocalNotifications();
  // An object, so that a test can move the time after the service was built: the service asks for
  // `clock.now` at each use.
  const clock = { now };
  const localNotifications = new LocalNotificationService({ notifications: () => tray, now: () => clock.now });
  const navigator = new MemoryNavigator();
  for (const name of route) void navigator.push(name);
  const tabs = new ShellTabs();
  const home = new FakeShell();
  tabs.register(home);
  // Signed out means that the session holds no user record; the record's contents play no part in
  // the routing cases.
  const session = { loginResponseModel: signedIn ? new RegisterUserResponseModel({ _id: 'u1' }) : undefined };
  const push = new PushNotifications({ messaging, localNotifications, navigator, tabs, session });
  return { push, messaging, tray, clock, navigator, tabs, home, session };
}

interface Devices {
  messaging: MemoryMessaging;
  tray: MemoryLocalNotifications;
}

/**
 * The shell lies below another screen, so a test can tell a change of tab from a change of stack.
 * It is copied at each use because `setup` takes a mutable array.
 */
const OTHER_SCREEN = ['/home', '/chat-message'] as const;

const TAB_VALUES: [string, number][] = [
  ['home', 0],
  ['connection-profile', 1],
  ['chat', 2],
  ['basic-profile', 3],
];

describe('routing by "navigateTo"', () => {
  it.each(TAB_VALUES)('"%s" from another screen replaces the stack with a fresh "/home" on tab %i', (navigateTo, tab) => {
    const { push, navigator, home } = setup({ route: [...OTHER_SCREEN] });
    // Starts on a tab other than the expected one: tab 1 for "home", tab 0 for the others.
    // Otherwise the last check could pass with no tab selected at all.
    home.selectTab(tab === 0 ? 1 : 0);
    const oldHome = navigator.stack[0];
    push.navigateToNotification({ navigateTo });
    expect(navigator.names).toEqual(['/home']);
    // Compares the entry itself, since the name alone would not tell a new "/home" from the old
    // one uncovered by closing the screen above it.
    expect(navigator.stack[0]).not.toBe(oldHome);
    expect(navigator.current?.args).toBeUndefined();
    expect(home.tabIndex).toBe(tab);
  });

  it.each(TAB_VALUES)('"%s" on "/home" only changes the tab to %i', (navigateTo, tab) => {
    const { push, navigator, home } = setup();
    home.selectTab(tab === 0 ? 1 : 0);
    const shell = navigator.stack[0];
    push.navigateToNotification({ navigateTo });
    expect(navigator.stack).toEqual([shell]);
    // The same entry object must remain: a shell replaced by an equal one would lose its state and
    // still pass the comparison above.
    expect(navigator.stack[0]).toBe(shell);
    expect(home.tabIndex).toBe(tab);
  });

  it('keeps the tab for a shell that has not registered yet', () => {
    const navigator = new MemoryNavigator('/chat-message');
    const tabs = new ShellTabs();
    const push = new PushNotifications({ navigator, tabs, session: { loginResponseModel: new RegisterUserResponseModel() } });
    push.navigateToNotification({ navigateTo: 'chat' });
    expect(navigator.names).toEqual(['/home']);
    const shell = new FakeShell();
    // A new shell starts on tab 0, so the 2 below can only come from the selection kept until it
    // registered.
    tabs.register(shell);
    expect(shell.tabIndex).toBe(2);
  });

  it.each([
    ['recommendations', '/recommendations', 'Gym Buddies', { profileType: 'Gym Buddies' }],
    ['recommendations', '/recommendations', undefined, {}],
    ['connections', '/connections', 'Book Lovers', { profileType: 'Book Lovers' }],
    ['connections', '/connections', undefined, {}],
  ])('"%s" opens %s on top of the current screen (profileType %p)', (navigateTo, route, profileType, args) => {
    const { push, navigator, home } = setup({ route: [...OTHER_SCREEN] });
    home.selectTab(1);
    // Leaves the key out instead of passing undefined, as a message without a profile type would.
    push.navigateToNotification(profileType === undefined ? { navigateTo } : { navigateTo, profileType });
    expect(navigator.names).toEqual([...OTHER_SCREEN, route]);
    expect(navigator.current?.args).toEqual(args);
    expect(home.tabIndex).toBe(1);
  });

  // "toString" is there because plain objects inherit a property of that name: a bare lookup in a
  // table of routes would find a function and take the value for a known one.
  it.each([
    ['wrong case', { navigateTo: 'Home' }],
    ['upper case', { navigateTo: 'CHAT' }],
    ['unknown value', { navigateTo: 'settings' }],
    ['inherited name', { navigateTo: 'toString' }],
    ['absent', { profileType: 'Gym Buddies' }],
    ['not a text', { navigateTo: 2 }],
    ['no data', undefined],
    ['null data', null],
  ])('%s does nothing', (_, data) => {
    const { push, navigator, home } = setup({ route: [...OTHER_SCREEN] });
    // A copy, because comparing the live stack with itself would pass even after a push.
    const before = [...navigator.stack];
    push.navigateToNotification(data);
    expect(navigator.stack).toEqual(before);
    expect(home.tabIndex).toBe(0);
  });

  // Tries one value that selects a tab and one that opens a screen, since the two take different
  // ways through the routing.
  it('does nothing while nobody is signed in', () => {
    const { push, navigator, home } = setup({ route: [...OTHER_SCREEN], signedIn: false });
    push.navigateToNotification({ navigateTo: 'chat' });
    push.navigateToNotification({ navigateTo: 'recommendations' });
    expect(navigator.names).toEqual([...OTHER_SCREEN]);
    expect(home.tabIndex).toBe(0);
  });
});

describe('set-up and messages', () => {
  const chatMessage: PushMessage = {
    notification: { title: 'New message', body: 'Ana: hi' },
    data: { navigateTo: 'chat', sender: 'Ana' },
  };

  it('subscribes to "all", asks for the permission and creates the channel, once however many shells start it', async () => {
    const { push, messaging, tray } = setup();
    push.notificationInitialization();
    push.notificationInitialization();
    await flush();
    expect(messaging.topics).toEqual(['all']);
    expect(messaging.permissionRequests).toBe(1);
    // Two listeners after two starts: a second subscription would make one opened push route
    // twice.
    expect(messaging.listenerCount).toBe(2);
    expect([...tray.channels.values()]).toEqual([
      { id: 'high_importance_channel', name: 'High Importance Notifications', importance: 'max', showBadge: true, sound: true, vibration: true, lights: false },
    ]);
  });

  it('shows a foreground message on the channel, with the time as id and the data as payload', async () => {
    const { push, messaging, tray } = setup();
    push.notificationInitialization();
    await flush();
    messaging.deliver(chatMessage);
    await flush();
    expect([...tray.shown.values()]).toEqual([
      {
        id: 1_700_000_000_999,
        channelId: 'high_importance_channel',
        title: 'New message',
        body: 'Ana: hi',
        payload: JSON.stringify({ navigateTo: 'chat', sender: 'Ana' }),
      },
    ]);
  });

  // The clock goes from 1_700_000_000_000 to 1_700_000_000_999, still within the same second, and
  // then stands still for the third message. The tray keeps its entries by id, so ids cut to
  // seconds would leave one entry, and ids of bare milliseconds two.
  it('messages in the same second, or the same millisecond, each keep their own tray entry', async () => {
    const { push, messaging, tray, clock } = setup({ now: 1_700_000_000_000 });
    push.notificationInitialization();
    await flush();
    messaging.deliver(chatMessage);
    clock.now += 999;
    messaging.deliver({ notification: { title: 'Second' }, data: {} });
    messaging.deliver({ notification: { title: 'Third' }, data: {} });
    await flush();
    expect([...tray.shown.values()].map((n) => n.title)).toEqual(['New message', 'Second', 'Third']);
  });

  const trayFailure = new Error('tray unavailable');
  // Each row ends with the errors that must be recorded. A message without a notification part is
  // normal and records none; the other two fail inside `display`, which has to report the error
  // and still resolve.
  it.each([
    ['a data-only message', { data: { navigateTo: 'chat' } }, undefined, []],
    ['a failing tray', chatMessage, trayFailure, [trayFailure]],
    ['something that is not a message', null as unknown as PushMessage, undefined, [expect.any(TypeError)]],
  ])('%s shows nothing and never rejects; a failure is recorded as non-fatal', async (_, message, failWith, recorded) => {
    const reporter = new MemoryCrashReporter();
    // The service is not given the reporter; its failures reach it through this shared setting.
    setUncaughtReporter(reporter);
    const tray = new MemoryLocalNotifications();
    const service = new LocalNotificationService({ notifications: () => tray });
    await service.initialize(() => undefined);
    // Set only after `initialize`, so that the failure hits the display and not the creation of
    // the channel.
    tray.failWith = failWith;
    await expect(service.display(message)).resolves.toBeUndefined();
    expect(tray.shown.size).toBe(0);
    expect(reporter.records).toEqual(recorded.map((error) => expect.objectContaining({ error, fatal: false })));
  });

  it.each([
    ['opening the push from the tray', ({ messaging }: Devices) => messaging.open(chatMessage)],
    ['tapping its local notification', ({ tray }: Devices) => tray.tap(1_700_000_000_999)],
  ])('%s routes once, like the push: a fresh shell on the Chat tab', async (_, act) => {
    const { push, messaging, tray, navigator, home } = setup({ route: [...OTHER_SCREEN] });
    push.notificationInitialization();
    // The second start is deliberate: doubled listeners would show up as a second call of
    // `replaceAll`.
    push.notificationInitialization();
    await flush();
    messaging.deliver(chatMessage);
    await flush();
    // Spied on only now, so that the count holds nothing but what the tap or the opening causes.
    const replaced = jest.spyOn(navigator, 'replaceAll');
    act({ messaging, tray });
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(navigator.names).toEqual(['/home']);
    expect(home.tabIndex).toBe(2);
  });

  // The list is valid JSON but has no "navigateTo", so parsing without an error is not enough for
  // a payload to route.
  it.each([
    ['without payload', undefined],
    ['with a payload that is not JSON', 'navigateTo=chat'],
    ['with a list as payload', '["chat"]'],
  ])('a tapped notification %s does nothing', async (_, payload) => {
    const { push, tray, navigator, home } = setup({ route: [...OTHER_SCREEN] });
    push.notificationInitialization();
    await flush();
    // Put straight into the tray, because a message shown through the service would get a
    // well-formed payload.
    tray.shown.set(1, { id: 1, channelId: 'high_importance_channel', payload });
    tray.tap(1);
    expect(navigator.names).toEqual([...OTHER_SCREEN]);
    expect(home.tabIndex).toBe(0);
  });

  it('routes the message that launched the app once, not again for a later shell', async () => {
    const { push, messaging, navigator } = setup();
    messaging.initialMessage = { data: { navigateTo: 'recommendations', profileType: 'Roommates' } };
    push.notificationInitialization();
    await flush();
    expect(navigator.names).toEqual(['/home', '/recommendations']);
    expect(navigator.current?.args).toEqual({ profileType: 'Roommates' });

    // Stands for a shell mounted later in the same run. The launch message is still set on the
    // messaging side, so the second start must remember that it was already handled.
    navigator.replaceAll('/home');
    push.notificationInitialization();
    await flush();
    expect(navigator.names).toEqual(['/home']);
  });
});
