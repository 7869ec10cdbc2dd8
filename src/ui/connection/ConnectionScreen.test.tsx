/*
 * Renders the connections screen with a real controller on top of in-memory fakes, then checks
 * what the user sees and what reaches the server. Each test scripts the replies by method and
 * path, starts the screen through one shared helper, presses elements found by test id, and waits
 * for the replies to be worked through before it looks. The helper hands back the fakes, so a test
 * can script further replies, run a recorded confirmation or read the stored tap count. A tab's
 * reply has to be scripted before that tab is pressed, because the press starts the load.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { ControllerRegistry } from '../../core/ControllerRegistry';
import { RouteScope } from '../../core/hooks';
import { ConnectionList } from '../../models/connection_model';
import { SuggestionsSummary } from '../../models/matches_model';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryMobileAds } from '../../platform/ads';
import { MemoryAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { MemoryToast } from '../../platform/toast';
import { PrefKeys } from '../../utils/preferences';
import { RouteArguments } from '../../utils/routeArguments';
import { FakeApi, type Answer } from '../../testing/FakeApi';
import { chatStore, ChatSession } from '../../testing/chatFixture';
import { connectionJson, connectionsReply, countsReply, mentorsList, MENTORS_COUNTS } from '../../testing/connectionFixture';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { MatchesController } from '../matches_tab/MatchesController';
import { ConnectionController, EMPTY_TAB_TEXTS, type ConnectionConfirmation } from './ConnectionController';
import { ConnectionScreen } from './ConnectionScreen';

// Returning the result makes Jest wait for the font if the load is asynchronous, so no test draws
// an icon before it.
beforeAll(() => MaterialIcons.loadFont());

/**
 * `setImmediate` fires after the promise callbacks already queued, so a chain of awaits on ready
 * replies runs to its end first. Being inside `act`, the state changes it causes are drawn before
 * the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The map is handed out beside the preferences so a test can read the stored count directly.
 * `setInt` stores first and then yields true, through the comma expression; since its body has no
 * await, the new value is visible as soon as the call returns.
 */
function prefsAt(stored: number) {
  const values = new Map<string, number>([[PrefKeys.profileClickCount, stored]]);
  return { values, prefs: { getInt: (k: string) => values.get(k) ?? 0, setInt: async (k: string, v: number) => (values.set(k, v), true) } };
}

/** The "Mentors" connections screen with a scripted first load of the active tab. */
async function showConnections(first: Answer, { counts = countsReply(3), clicks = 1 }: { counts?: Answer; clicks?: number } = {}) {
  // Just the active tab and the counts are scripted here; a test that moves to another tab adds
  // that tab's reply itself.
  const api = new FakeApi().on('GET', mentorsList('active'), first).on('GET', MENTORS_COUNTS, counts);
  const confirmations: ConnectionConfirmation[] = [];
  const navigator = new MemoryNavigator('/connections');
  const toast = new MemoryToast();
  // Both kinds of ad load by default, so whether one is shown depends on the screen's own rules
  // and not on a failed load.
  const ads = new MemoryMobileAds({ defaultNativeOutcome: 'loaded', defaultInterstitialOutcome: 'loaded' });
  const session = new ChatSession('me');
  const events = session.events;
  const { values, prefs } = prefsAt(clicks);
  // StrictMode makes the screen's state twice and keeps one: the one that started is the screen's.
  const made: ConnectionController[] = [];
  // A registry per call keeps one test's controllers out of the next.
  const registry = new ControllerRegistry();
  registry.makeOwnWith(ConnectionController, (args: { profileType?: string } | undefined) => {
    const controller = new ConnectionController(args, {
      api: () => api,
      toast,
      navigator,
      lifecycle: new MemoryAppLifecycle(),
      firestore: chatStore({}),
      session,
      // Recorded but not answered: the operation waits until a test calls `onOk`, which is how the
      // tests tell asking from doing.
      confirm: (c) => confirmations.push(c),
      ads,
      clickCounts: prefs,
    });
    made.push(controller);
    return controller;
  });
  const view = render(
    <RouteScope owner="connections" registry={registry}>
      <ConnectionScreen {...screenProps('/connections', { profileType: 'Mentors' })} />
    </RouteScope>,
  );
  // Covers the whole first load, in which the counts are requested after the list's reply has been
  // handled.
  await settle();
  // `onInit` is what sets `listKey`, so a controller that was made but never started still has it
  // undefined and is passed over.
  const controller = made.find((c) => c.listKey !== undefined)!;
  return { api, controller, confirmations, navigator, toast, ads, events, values, prefs, view };
}

/**
 * Ids count from zero: `rows(2)` gives c0 and c1.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => connectionJson(`c${i}`));
const pressTab = async (value: string) => {
  fireEvent.press(screen.getByTestId(`connections-tab-${value}`));
  await settle();
};

describe('ConnectionScreen', () => {
  it('shows the title, the counted tabs and five rows with one native ad before the fifth, then the closing text', async () => {
    // The counts reply leaves out the received count on purpose: the label must then fall back to
    // "Received (0)", while "Sent (3)" shows the given number.
    await showConnections(connectionsReply(...rows(5)), { counts: { data: { data: { requestSentCount: 3 } } } });
    expect(screen.getByText('Mentors Connections')).toBeOnTheScreen();
    expect(['active', 'requestsent', 'requestreceived', 'blocked'].map((t) => screen.getByTestId(`connections-tab-${t}`).props.accessibilityLabel)).toEqual([
      'Active',
      'Sent (3)',
      'Received (0)',
      'Blocked',
    ]);
    // Matches come in tree order, so the list of ids also proves where the ad stands. The anchors
    // keep out longer ids that merely contain these words.
    const order = within(screen.getByTestId('connection-list'))
      .queryAllByTestId(/^(connection-card-c\d|native-ad)$/)
      .map((e) => e.props.testID as string);
    expect(order).toEqual(['connection-card-c0', 'connection-card-c1', 'connection-card-c2', 'connection-card-c3', 'native-ad', 'connection-card-c4']);
    expect(screen.getAllByText('No more connections to show.')).toHaveLength(1);
    expect(screen.getByText('Sort By')).toBeOnTheScreen();
  });

  // One case per connection type, taken from the controller's own table, so a type added there is
  // tested here too.
  it.each(Object.entries(EMPTY_TAB_TEXTS))('an empty %s tab says so without a sort, and a pull reloads it', async (type, text) => {
    const { api } = await showConnections(connectionsReply());
    // The active tab is already loaded by the helper; pressing it again would add nothing to the
    // case.
    if (type !== 'active') {
      api.on('GET', mentorsList(type), connectionsReply());
      await pressTab(type);
    }
    expect(screen.getByTestId(`connections-tab-${type}`).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('connections-sort')).toBeNull();
    const before = api.calls.length;
    // The handler is called through the prop, as the test has no pull gesture to make.
    await act(async () => screen.getByTestId('connection-list').props.refreshControl.props.onRefresh());
    await settle();
    // Comparing the calls made since `before` shows that one pull sends exactly two requests, the
    // selected tab's list and then the counts.
    expect(api.calls.slice(before).map((c) => c.path)).toEqual([mentorsList(type), MENTORS_COUNTS]);
  });

  it('a failed load shows its text and Retry in place of the empty text, keeps the pull, and Retry brings the rows', async () => {
    const { api } = await showConnections('offline');
    expect(within(screen.getByTestId('load-failure')).getByText('Please Check Internet')).toBeOnTheScreen();
    expect(screen.queryByTestId('connections-empty')).toBeNull();
    expect(screen.getByTestId('connection-list').props.refreshControl).toBeDefined();
    // Scripted before Retry is pressed, since the press sends the request at once; this answer
    // takes the place of "offline" for the same path.
    api.on('GET', mentorsList('active'), connectionsReply(connectionJson('c0')));
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await settle();
    expect(screen.getByTestId('connection-card-c0')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('veils the list while the next tab loads and shows the spinner until its rows come', async () => {
    const { api } = await showConnections(connectionsReply(...rows(2)));
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    // `hold` keeps the reply back until `release` is called, so the loading state lasts beyond the
    // settling in `pressTab` and can be looked at.
    const release = api.on('GET', mentorsList('blocked'), connectionsReply(connectionJson('b1'))).hold('GET', mentorsList('blocked'));
    await pressTab('blocked');
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
    expect(screen.getByTestId('connections-loading')).toBeOnTheScreen();
    // Selecting a tab empties the rows at once, so the old tab's cards are gone even though no
    // reply has come.
    expect(screen.queryByTestId('connection-card-c0')).toBeNull();
    release();
    await settle();
    expect(screen.getByTestId('connection-card-b1')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });
});

describe('ConnectionItem', () => {
  // Each entry holds the tab, button label, dialog title, dialog message, last part of the request
  // path and success toast, in that order. The path can differ from the label: "Decline" goes to
  // "reject".
  const flows: [string, string, string, string, string, string][] = [
    [
      'requestsent',
      'Remind',
      'Remind Connection?',
      'Are you sure you want to send a reminder now? You can only send a reminder one time.',
      'remind',
      'A reminder has been sent to the connection.',
    ],
    [
      'requestsent',
      'Withdraw',
      'Withdraw Connection Request?',
      'Are you sure you want to withdraw this connection request?',
      'withdraw',
      'Withdraw request was successfully sent.',
    ],
    [
      'requestreceived',
      'Accept',
      'Accept Connection?',
      'Are you sure you want to accept this connection request?',
      'accept',
      'Connection accepted successfully',
    ],
    [
      'requestreceived',
      'Decline',
      'Decline Connection Request?',
      'Are you sure you want to decline this connection request?',
      'reject',
      'Connection declined successfully',
    ],
  ];

  it.each(flows)('on the %s tab "%s" asks "%s" and only Ok sends it', async (type, label, title, message, path, success) => {
    const { api, confirmations, toast } = await showConnections(connectionsReply());
    api.on('GET', mentorsList(type), connectionsReply(connectionJson('c1')));
    await pressTab(type);
    api.on('PUT', `/api/connections/c1/${path}`, { data: { isSuccessful: true } });
    fireEvent.press(screen.getByTestId(`connection-${label.toLowerCase()}-c1`));
    expect(confirmations.map((c) => [c.title, c.message])).toEqual([[title, message]]);
    // Checked between the tap and Ok: a request sent by the tap alone would fail here.
    expect(api.calls.some((c) => c.method === 'PUT')).toBe(false);
    // `onOk` returns nothing to wait for, so the settling after it gives the request, its toast
    // and the reload time to finish.
    await act(async () => confirmations[0].onOk());
    await settle();
    // The connection's id travels in the path and the other user's id in the body; mixing up the
    // two arguments would show here.
    expect(api.bodiesOf('PUT', `/api/connections/c1/${path}`)).toEqual([{ connectionUserId: 'user-c1' }]);
    expect(toast.messages.map((m) => m.text)).toEqual([success]);
  });

  // The expected keys are the lower-case button labels, and false stands for a greyed button. The
  // comparison is exact, so an extra button fails the case as well as a missing one. The last case
  // shows that `hasBeenReminded` greys nothing on the received tab.
  it.each<[string, Record<string, unknown>, Record<string, boolean>]>([
    ['active', {}, { chat: true }],
    ['blocked', { isBlocked: true }, { chat: true }],
    ['requestsent', { hasBeenReminded: true }, { remind: false, withdraw: true }],
    ['requestsent', {}, { remind: true, withdraw: true }],
    ['requestreceived', { hasBeenReminded: true }, { accept: true, decline: true }],
  ])('on the %s tab a row %j offers exactly %j (enabled or not)', async (type, fields, offered) => {
    const { api } = await showConnections(connectionsReply(connectionJson('c1', fields)));
    if (type !== 'active') {
      api.on('GET', mentorsList(type), connectionsReply(connectionJson('c1', fields)));
      await pressTab(type);
    }
    const buttons = screen.queryAllByTestId(/^connection-(chat|remind|withdraw|accept|decline)-c1$/);
    // The action is the second part of the test id: "connection-remind-c1" gives "remind".
    const shown = Object.fromEntries(buttons.map((b) => [(b.props.testID as string).split('-')[1], b.props.accessibilityState?.disabled !== true]));
    expect(shown).toEqual(offered);
  });

  it('a greyed "Remind" takes the tap and does nothing: no confirmation, no profile, no counted tap', async () => {
    const { api, confirmations, navigator, values } = await showConnections(connectionsReply(connectionJson('c1')));
    api.on('GET', mentorsList('requestsent'), connectionsReply(connectionJson('c1', { hasBeenReminded: true })));
    await pressTab('requestsent');
    fireEvent.press(screen.getByTestId('connection-remind-c1'));
    await settle();
    expect(confirmations).toEqual([]);
    expect(navigator.names).toEqual(['/connections']);
    // The helper starts the count at 1, and opening a card raises it, so an unchanged 1 shows that
    // the touch did not reach the card behind the button.
    expect(values.get(PrefKeys.profileClickCount)).toBe(1);
  });

  it('"Chat" starts the chat with the card\'s row at once', async () => {
    const { controller } = await showConnections(connectionsReply(connectionJson('c1')));
    const started: ConnectionList[] = [];
    // Replaced on the live controller, which works because the card looks the method up when it is
    // pressed. No user document or chat room is needed then.
    jest.spyOn(controller, 'startChat').mockImplementation(async (row) => void started.push(row));
    fireEvent.press(screen.getByTestId('connection-chat-c1'));
    // There is no settling before this check: the call has to happen within the press itself.
    expect(started.map((r) => r._id)).toEqual(['c1']);
  });

  // Each expected text is keyed by the part of the test id it belongs to. Null means the element
  // must be absent, while an empty string means it is there without text: a bare row has no school
  // line, but keeps its empty date.
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'a full row',
      {
        firstName: 'mary ANN',
        age: 31,
        work: 'senior DATA analyst',
        livingIn: { displayLocation: 'new york' },
        from: { displayLocation: 'oslo' },
        organizationName: 'university of toronto',
      },
      {
        name: 'Mary Ann, 31',
        work: 'Senior Data Analyst',
        living: 'New York',
        from: 'Oslo',
        school: 'university of toronto',
        date: 'Connected since May 1, 2024',
      },
    ],
    [
      'a bare row',
      { firstName: null, age: null, work: null, livingIn: null, from: null, organizationName: '', matchedDate: null, pictures: null },
      { name: ', ', work: 'Not Available', living: '', from: '', school: null, date: '' },
    ],
    ['an unreadable date', { matchedDate: 'yesterday' }, { date: '' }],
  ])('a card of %s reads as the user expects', async (_, fields, texts) => {
    await showConnections(connectionsReply(connectionJson('c1', fields)));
    for (const [part, text] of Object.entries(texts)) {
      const element = screen.queryByTestId(`connection-${part}-c1`);
      // The exact match matters for short texts, as a partial match would let "Oslo" pass inside a
      // longer line.
      if (text === null) expect(element).toBeNull();
      else expect(element).toHaveTextContent(text, { exact: true });
    }
  });

  it('shows the placeholder for a row without pictures', async () => {
    await showConnections(connectionsReply(connectionJson('c1', { pictures: [] })));
    expect(screen.getByTestId('connection-avatar-c1-placeholder')).toBeOnTheScreen();
  });

  it("a tap logs the event and opens the profile of the card's own row after the list changed order", async () => {
    // The count starts at 1, so this tap is the second and is not the one that brings an ad.
    const { navigator, events, controller, api } = await showConnections(connectionsReply(connectionJson('c0'), connectionJson('c1')), { clicks: 1 });
    // The same two rows in reverse: c1 moves from the second place to the first. A card that
    // remembered its position would now open c0.
    api.on('GET', mentorsList('active'), connectionsReply(connectionJson('c1'), connectionJson('c0')));
    // Reloads the list alone, without the counts, which play no part here.
    await act(() => controller.getConnections());
    fireEvent.press(screen.getByTestId('connection-open-c1'));
    await settle();
    expect(events).toEqual([['view_connection_profile', { connection_type: 'active', connection_id: 'c1' }]]);
    const opened = navigator.current!;
    expect(opened.name).toBe('/view-connection-profile');
    const args = opened.args as RouteArguments<ConnectionList>;
    expect(args).toBeInstanceOf(RouteArguments);
    // The list's key must be this controller's own, because the profile uses it to find the list
    // to reload.
    expect([args.connection._id, args.connectionType, args.listKey]).toEqual(['c1', 'active', controller.listKey]);
  });

  // Both controllers get the same preferences object, so the count starts at 0, four
  // recommendation taps bring it to 4, and the connection tap is the fifth, which shows the ad and
  // stores 5.
  it('shares the tap count with the recommendation cards: after four recommendation taps the connection tap shows its ad', async () => {
    const { ads, prefs, values, navigator } = await showConnections(connectionsReply(connectionJson('c1')), { clicks: 0 });
    // It has a navigator of its own, so the profiles it opens cannot be mistaken for the one
    // checked at the end.
    const recommendations = new MatchesController(undefined, {
      api: () => new FakeApi(),
      navigator: new MemoryNavigator('/recommendations'),
      session: { logAnalyticsEvent: () => {} },
      clickCounts: prefs,
    });
    // The calls are not awaited, yet the count is read right after the loop; this relies on each
    // tap being counted before `openCard` first waits.
    for (let i = 0; i < 4; i++) {
      void recommendations.openCard(new SuggestionsSummary({ _id: 'r' }), 0, { ad: undefined, reload: () => {} });
    }
    expect(values.get(PrefKeys.profileClickCount)).toBe(4);
    fireEvent.press(screen.getByTestId('connection-open-c1'));
    await settle();
    // Summed over all the ad objects made, since more than one may exist; the total must be one
    // showing, whichever object gave it.
    expect(ads.interstitials.reduce((n, ad) => n + ad.shows, 0)).toBe(1);
    expect(values.get(PrefKeys.profileClickCount)).toBe(5);
    expect(navigator.current?.name).toBe('/view-connection-profile');
  });
});
