/*
 * Drives the connection profile page with its real controller, against a fake API and in-memory
 * navigation and toasts. The open helper wires these together and renders the page still loading,
 * and openLoaded also lets the first reply arrive. Tests then press what a user would press, call
 * settle so that replies and dialog callbacks can run, and compare the screen, the requests, the
 * toasts and the route stack. The answer to a later request is registered before the press that
 * sends it.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { AppTexts } from '../../constants/AppTexts';
import { ControllerRegistry } from '../../core/ControllerRegistry';
import { RouteScope } from '../../core/hooks';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryToast } from '../../platform/toast';
import { FakeApi, type Answer } from '../../testing/FakeApi';
import { act, fireEvent, render, screen } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { RouteArguments, type ConnectionType } from '../../utils/routeArguments';
import { dialogConfirmations } from '../widgets/confirmWithDialog';
import { DialogHost } from '../widgets/DialogHost';
import { dialogService } from '../widgets/dialogService';
import { ViewConnectionProfile } from './ViewConnectionProfile';
import { ViewProfileConnectionController } from './ViewProfileConnectionController';

// Timers stand still until settle or the afterEach hook runs them. Settle runs only those already
// queued, so a timer that keeps rescheduling itself can't loop forever, and its async act also
// lets resolved promises reach the page.
jest.useFakeTimers();
// A dialog's buttons run their callbacks on the next turn of the event loop.
const settle = () => act(async () => void jest.runOnlyPendingTimers());

const ROUTE = '/view-connection-profile';
/**
 * What the list hands over on opening the profile. Its c1 appears in the request paths and its u1
 * in the bodies, so the menu actions can be checked even when the profile reply is unusable.
 */
const row = { _id: 'c1', userId: 'u1' };
/**
 * The mixed capitals are deliberate input: MARY ann with age 31 is expected as "Mary Ann, 31",
 * while the work text has to appear unchanged. Three pictures give the pager a third page to swipe
 * to.
 */
const person = {
  _id: 'c1',
  userId: 'u1',
  firstName: 'MARY ann',
  age: 31,
  isPhotoVerified: true,
  profileTypeMatch: 'Mentors',
  work: 'senior DATA analyst',
  pictures: ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'],
  interests: ['Chess', 'Hiking'],
  bio: 'Hello there',
  organizationCountry: 'France',
  organizationName: 'Sorbonne',
};
/**
 * Overrides are spread last, so they win over the defaults. Passing pictures: undefined therefore
 * blanks the three default pictures rather than keeping them.
 */
const reply = (result: Record<string, unknown> = {}): Answer => ({ data: { isSuccessful: true, data: { connectionResult: { ...person, ...result } } } });

function open(options: { type?: ConnectionType; profile?: Answer; args?: unknown } = {}) {
  const type = options.type ?? 'active';
  // The test is for the key's presence, not its value. With { args: undefined } the page really
  // gets no argument; a ?? fallback would quietly put the default connection back.
  const args = 'args' in options ? options.args : new RouteArguments(row, type, 'list-1');
  // The type is part of the registered path, so opening with blocked registers the answer under
  // connectiontype=blocked. A controller asking for another type would not match it.
  const api = new FakeApi().on('GET', `/api/connections/c1?connectiontype=${type}`, options.profile ?? reply());
  const toast = new MemoryToast();
  const navigator = new MemoryNavigator('/connections');
  // Pushed on top of the list so that the stack starts as the list and then this page. A test can
  // then tell closing, which leaves only /connections, from staying.
  void navigator.push(ROUTE, args as RouteArguments);
  const reloaded: (string | undefined)[] = [];
  const registry = new ControllerRegistry();
  const props = screenProps(ROUTE, args as RouteArguments);
  // Puts a controller with the test doubles into the registry before the first render. The route
  // key matches the one the page asks with, and the owner matches the RouteScope below; if either
  // differed, the page would not find this controller.
  registry.replace(
    ViewProfileConnectionController,
    () =>
      new ViewProfileConnectionController(args, {
        api: () => api,
        toast,
        navigator,
        confirm: dialogConfirmations(),
        lists: { reload: (key) => reloaded.push(key) },
      }),
    props.route.key,
    'profile',
  );
  // The host is rendered beside the page because the confirmation and report dialogs are looked up
  // in the same screen as the page itself.
  render(
    <RouteScope owner="profile" registry={registry}>
      <ViewConnectionProfile {...props} />
      <DialogHost />
    </RouteScope>,
  );
  // texts is a function so that it reads the toasts when called. A plain array built here would be
  // empty, as nothing has been shown yet.
  return { api, toast, navigator, reloaded, texts: () => toast.messages.map((m) => m.text) };
}

async function openLoaded(options: Parameters<typeof open>[0] = {}) {
  const opened = open(options);
  await settle();
  return opened;
}

/**
 * Needs a page with valid arguments, since the menu is absent otherwise. It doesn't settle, so a
 * caller expecting a confirmation has to do that before looking for the question.
 */
function chooseFromMenu(label: string) {
  fireEvent.press(screen.getByTestId('connection-profile-menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/**
 * The pattern matches active and inactive dots alike, so the result is the active dot's position
 * among all of them: 0 for the first of three, 2 for the third, and -1 if none is active.
 */
const activeDot = () => screen.getAllByTestId(/^picture-pager-dot(-active)?$/).findIndex((dot) => dot.props.testID === 'picture-pager-dot-active');

beforeAll(() => MaterialIcons.loadFont());
// Leftover timers may still update the page, hence the act around them. The dialog service is a
// module-level object that outlives a render, so a dialog left open would otherwise carry over
// into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  dialogService.closeAll();
});

describe('ViewConnectionProfile', () => {
  it('shows the spinner, then the title in word capitals with the badge, facts, organisation, interests, bio, See All and Recent Posts', async () => {
    open();
    // Checked before settle, because the spinner is there only until the first reply has been
    // handled.
    expect(screen.getByTestId('connection-profile-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Mary Ann, 31')).toBeOnTheScreen();
    expect(screen.getByTestId('connection-profile-verified')).toBeOnTheScreen();
    expect(screen.getByText('Matched On')).toBeOnTheScreen();
    expect(screen.getByText('senior DATA analyst')).toBeOnTheScreen();
    expect(screen.getByText('Current College/University')).toBeOnTheScreen();
    expect(screen.getByText('Sorbonne')).toBeOnTheScreen();
    // Chip ids count from 0, so chip 1 is the second interest.
    expect(screen.getByTestId('interests-chip-1')).toHaveTextContent('Hiking');
    expect(screen.getByText('Hello there')).toBeOnTheScreen();
    expect(screen.getByText('See All  ')).toBeOnTheScreen();
    expect(screen.getByText('Recent Posts')).toBeOnTheScreen();
  });

  it('with three pictures, a swipe to the third page marks the third dot', async () => {
    await openLoaded();
    expect(activeDot()).toBe(0);
    const pager = screen.getByTestId('picture-pager');
    // The page width comes from the pager itself, so the test doesn't depend on the window size.
    // An offset of two widths is zero-based page 2: with a width of 300, 600 / 300 = 2, the third
    // dot.
    const width = pager.props.style.width as number;
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 }, contentSize: { width: 3 * width, height: 1 }, layoutMeasurement: { width, height: 1 } },
    });
    expect(activeDot()).toBe(2);
  });

  // Both rows expect the organisation box to be missing while the title and Bio remain. The first
  // keeps a name and empties the country, which shows that the country decides.
  it.each<[string, Record<string, unknown>]>([
    ['an empty "organizationCountry" shows no organisation box, even with a name', { organizationCountry: '', organizationName: 'Sorbonne' }],
    [
      'no pictures, interests or badge still show the rest',
      { pictures: undefined, interests: undefined, isPhotoVerified: undefined, organizationCountry: undefined },
    ],
  ])('%s', async (_, result) => {
    await openLoaded({ profile: reply(result) });
    expect(screen.queryByTestId('organisation-box')).toBeNull();
    expect(screen.getByText('Mary Ann, 31')).toBeOnTheScreen();
    expect(screen.getByText('Bio')).toBeOnTheScreen();
  });

  it('an unreadable reply leaves an empty page whose menu still works: "Remove connection" asks, removes after "Yes" and closes', async () => {
    // The age is text instead of a number and most fields are missing, so no profile can be shown.
    // The page must still leave its loading state, and removal works from the ids in the route
    // arguments.
    const { api, navigator, texts } = await openLoaded({ profile: { data: { data: { connectionResult: { age: '31' } } } } });
    expect(screen.queryByTestId('connection-profile-body')).toBeNull();
    expect(screen.queryByTestId('connection-profile-loading')).toBeNull();
    api.on('DELETE', '/api/connections/c1', { data: { isSuccessful: true } });
    chooseFromMenu('Remove connection');
    await settle();
    expect(screen.getByText('Remove Connection?')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to remove this connection?')).toBeOnTheScreen();
    // Only the profile request has gone out while the question is open; the DELETE may follow only
    // after "Yes".
    expect(api.calls.map((c) => c.method)).toEqual(['GET']);
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(api.bodiesOf('DELETE', '/api/connections/c1')).toEqual([{ connectionUserId: 'u1', connectionType: 'active' }]);
    expect(texts()).toEqual(['Connection deleted successfully.']);
    expect(navigator.names).toEqual(['/connections']);
  });

  // Neither value yields a usable connection, so the controller must not send a request. The back
  // arrow is pressed as well, because it is then the one way off the page that these cases check.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['a map without a type', { connection: row }],
  ])('with %s: the empty page with its back arrow, no menu and no request', async (_, args) => {
    const { api, navigator } = await openLoaded({ args });
    expect(api.calls).toEqual([]);
    expect(screen.queryByTestId('connection-profile-menu')).toBeNull();
    expect(screen.queryByTestId('connection-profile-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigator.names).toEqual(['/connections']);
  });

  it('unblocks from the blocked tab after "Yes": sends the state before, toasts, reloads its list and closes', async () => {
    // Both the tab type and the profile say blocked, and the menu must offer Unblock in place of
    // Block.
    const { api, navigator, reloaded, texts } = await openLoaded({ type: 'blocked', profile: reply({ isBlocked: true }) });
    fireEvent.press(screen.getByTestId('connection-profile-menu'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Report connection',
      'Unblock Connection',
      'Remove connection',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Unblock Connection' }));
    await settle();
    expect(screen.getByText('Are you sure you want to Unblock this connection?')).toBeOnTheScreen();
    api.on('PUT', '/api/connections/c1/block', { data: { isSuccessful: true } });
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // The body carries the state before the change: isBlocked is true although the request
    // unblocks. Sending the wanted state, false, would fail here.
    expect(api.bodiesOf('PUT', '/api/connections/c1/block')).toEqual([{ connectionType: 'blocked', isBlocked: true }]);
    expect(texts()).toEqual(['Connection unblocked successfully']);
    // The key is the third route argument given in open, so the list that opened the page is the
    // one reloaded.
    expect(reloaded).toEqual(['list-1']);
    expect(navigator.names).toEqual(['/connections']);
  });

  it('"No" on the block question sends nothing and stays', async () => {
    const { api, navigator } = await openLoaded();
    chooseFromMenu('Block Connection');
    await settle();
    fireEvent.press(screen.getByText('No'));
    await settle();
    // The single GET is the profile load, so a PUT sent before or despite the answer would show up
    // here.
    expect(api.calls.map((c) => c.method)).toEqual(['GET']);
    expect(navigator.names).toEqual(['/connections', ROUTE]);
  });

  it('See All shows the more information once it has come, See Less hides it', async () => {
    const { api } = await openLoaded();
    // Registered before the press, since See All is what triggers this request. The details appear
    // only after settle has let the reply in.
    api.on('GET', '/api/connections/c1/moreinformation?cid=u1', {
      data: { data: { connectionUserAdditionalInformation: { physicalProfile: { Height: '180 cm' } } } },
    });
    fireEvent.press(screen.getByText('See All  '));
    await settle();
    fireEvent.press(screen.getByLabelText('Physical'));
    expect(screen.getByText('180 cm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('See Less '));
    expect(screen.queryByText('Physical')).toBeNull();
  });

  describe('the report dialog', () => {
    const reason = () => screen.getByTestId('report-reason').props.accessibilityLabel;
    // Reads the text the field was opened with rather than what was typed later, which is the
    // value that matters when the dialog is reopened.
    const comment = () => screen.getByTestId('report-comment').props.defaultValue;

    /** Reports with a reason and a comment, then opens the dialog again. */
    async function reportAndReopen(pick: string, text: string) {
      // The answer to the report request must already be registered, as this presses Report and
      // waits for the outcome. The dialog is expected to close after a failed request as well as a
      // successful one.
      chooseFromMenu('Report connection');
      fireEvent.press(screen.getByTestId('report-reason'));
      fireEvent.press(screen.getByRole('radio', { name: pick }));
      fireEvent.changeText(screen.getByPlaceholderText('Enter Comment'), text);
      fireEvent.press(screen.getByText('Report'));
      await settle();
      expect(screen.queryByTestId('report-dialog')).toBeNull();
      chooseFromMenu('Report connection');
    }

    it('opens fresh on the first reason with an empty comment; "Report" untouched sends them', async () => {
      const { api, texts } = await openLoaded();
      api.on('PUT', '/api/connections/c1/report', { data: { isSuccessful: true } });
      chooseFromMenu('Report connection');
      expect(screen.getByText('Report a connection')).toBeOnTheScreen();
      expect([reason(), comment()]).toEqual(['False profile Information', '']);
      fireEvent.press(screen.getByText('Report'));
      await settle();
      expect(api.bodiesOf('PUT', '/api/connections/c1/report')).toEqual([
        { reportReason: 'False profile Information', reportedUserId: 'u1', reportComments: '' },
      ]);
      expect(texts()).toEqual([AppTexts.reportReceived]);
    });

    // The same report is sent in both rows and only the answer differs. Success resets the form to
    // the first reason and an empty comment; failure keeps "Something else" and "spam" so the user
    // can send them again.
    it.each<[string, Answer, string, string]>([
      ['a received report opens afresh', { data: { isSuccessful: true } }, 'False profile Information', ''],
      ['a failed report reopens on what is still to send', new Error('500'), 'Something else', 'spam'],
    ])('%s', async (_, answer, nextReason, nextComment) => {
      const { api } = await openLoaded();
      api.on('PUT', '/api/connections/c1/report', answer);
      await reportAndReopen('Something else', 'spam');
      expect(api.bodiesOf('PUT', '/api/connections/c1/report')).toEqual([{ reportReason: 'Something else', reportedUserId: 'u1', reportComments: 'spam' }]);
      expect([reason(), comment()]).toEqual([nextReason, nextComment]);
    });

    it('"Cancel" sends nothing and keeps the reason chosen', async () => {
      const { api } = await openLoaded();
      chooseFromMenu('Report connection');
      fireEvent.press(screen.getByTestId('report-reason'));
      fireEvent.press(screen.getByRole('radio', { name: 'Fake name' }));
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByTestId('report-dialog')).toBeNull();
      chooseFromMenu('Report connection');
      // The choice outlives the dialog: cancelling closes it without a request, yet the next
      // opening shows "Fake name" instead of the first reason.
      expect(reason()).toBe('Fake name');
      expect(api.calls.map((c) => c.method)).toEqual(['GET']);
    });
  });
});
