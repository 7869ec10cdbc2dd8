/*
 * Checks the recommendation list at three depths: the whole screen with its controller, one card
 * by itself, and the controller's card tap with nothing rendered. The API, ads, lifecycle and
 * navigator are in-memory versions that the tests script beforehand and inspect afterwards. Timers
 * are fake in each test, apart from the few that promise handling needs, so a test has to let
 * replies arrive and advance animation time explicitly.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { StyleSheet } from 'react-native';

import { ControllerRegistry } from '../../core/ControllerRegistry';
import { RouteScope } from '../../core/hooks';
import { SuggestionsSummary } from '../../models/matches_model';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryInterstitialAd, MemoryMobileAds } from '../../platform/ads';
import { MemoryAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { PrefKeys } from '../../utils/preferences';
import { FakeApi, type Answer } from '../../testing/FakeApi';
import { MENTORS_LIST_PATH, suggestionJson, suggestionsReply } from '../../testing/matchesFixture';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { buildChartData, MATCH_COLORS } from './chartData';
import { MatchesController, type MatchesConfirmation, type MatchesDeps } from './MatchesController';
import { GREEN, GREY } from '../widgets/profile_list/cardColors';
import { MatchesItem } from './MatchesItem';
import { openedList } from './openedList';
import { NO_RECOMMENDATIONS, RecommendationScreen } from './RecommendationScreen';

// Returning the result lets Jest wait for the icon font, if loading is asynchronous, before the
// first test draws an icon.
beforeAll(() => MaterialIcons.loadFont());
// The doughnuts animate on frame timers: each test runs them to their end inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
// The order matters: the clock is advanced while it is still fake, and inside act so that the
// state updates of the last animation frames are applied. After the switch to real timers those
// frames could no longer be run this way.
afterEach(() => {
  act(() => void jest.advanceTimersByTime(2000));
  jest.useRealTimers();
});

/**
 * Waits for one real setImmediate, by which time the promise callbacks already queued have run,
 * and act applies the updates they cause. It depends on setImmediate being left out of the fake
 * timers; a faked one would not fire unless the clock was advanced.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Mounts the screen over a scripted first reply and returns once that reply has been handled. The
 * fakes come back to the caller, so a test can script further replies, run a dialog's callback or
 * read what was called.
 */
async function showList(reply: Answer) {
  const api = new FakeApi().on('GET', MENTORS_LIST_PATH, reply);
  const registry = new ControllerRegistry();
  const props = screenProps('/recommendations', { profileType: 'Mentors' });
  const confirmations: MatchesConfirmation[] = [];
  const navigator = new MemoryNavigator('/recommendations');
  const events: string[] = [];
  // The controller is registered before the render under the route key and owner that the screen
  // looks up, so the screen works with this one and its fake dependencies.
  const controller = registry.replace(
    MatchesController,
    () =>
      new MatchesController(
        { profileType: 'Mentors' },
        {
          api: () => api,
          ads: new MemoryMobileAds({ defaultBannerOutcome: 'loaded' }),
          lifecycle: new MemoryAppLifecycle(),
          // Records each question and opens no dialog. A test runs onOk by hand and so decides
          // what happens between the press and the OK.
          confirm: (c) => confirmations.push(c),
          navigator,
          session: { logAnalyticsEvent: (name) => void events.push(name) },
        },
      ),
    props.route.key,
    'list',
  );
  render(
    <RouteScope owner="list" registry={registry}>
      <RecommendationScreen {...props} />
    </RouteScope>,
  );
  // Mounting starts the first load. Without this wait the checks would meet the loading state.
  await settle();
  return { api, controller, confirmations, navigator, events };
}

/**
 * Ids count from zero, so rows(9) gives r0 to r8.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => suggestionJson(`r${i}`));

describe('RecommendationScreen', () => {
  // Nine is the smallest count with a row at index 8, and so the smallest that brings up the
  // second ad.
  it('shows the banner, the sort drop-down and one card per row with ads before rows 4 and 8 of nine', async () => {
    await showList(suggestionsReply(...rows(9)));
    // The list renders its later rows in a batch of its own.
    act(() => void jest.advanceTimersByTime(100));
    expect(screen.getByText('Mentors Recommendations')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-slot')).toBeOnTheScreen();
    expect(screen.getByText('Sort By')).toBeOnTheScreen();
    const list = screen.getByTestId('recommendation-list');
    // Matches come back in tree order, so comparing the ids also checks where the ads sit. The
    // filter then keeps exact ids and drops longer ones that merely start with "native-ad". The
    // pattern takes one digit, which is enough for up to ten rows.
    const order = within(list)
      .queryAllByTestId(/^(match-card-r\d|native-ad)/)
      .map((e) => e.props.testID as string)
      .filter((id) => /^match-card-r\d$|^native-ad$/.test(id));
    expect(order).toEqual([
      'match-card-r0',
      'match-card-r1',
      'match-card-r2',
      'match-card-r3',
      'native-ad',
      'match-card-r4',
      'match-card-r5',
      'match-card-r6',
      'match-card-r7',
      'native-ad',
      'match-card-r8',
    ]);
    expect(screen.getByText('No more recommendations to show')).toBeOnTheScreen();
  });

  // An empty list is a successful load, so the screen reaches its last case, which draws neither
  // the banner nor the sort.
  it('a first load with an empty list says so, with no banner and no sort', async () => {
    await showList(suggestionsReply());
    expect(screen.getByText(NO_RECOMMENDATIONS)).toBeOnTheScreen();
    expect(screen.queryByTestId('recommendations-sort')).toBeNull();
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it('a chosen order shows under "Sort By" and reorders the cards', async () => {
    // The low match arrives first, so finding the high one on top can only come from the sort.
    const { controller } = await showList(suggestionsReply(suggestionJson('lo', { percentageMatch: 10 }), suggestionJson('hi', { percentageMatch: 90 })));
    fireEvent.press(screen.getByTestId('recommendations-sort'));
    fireEvent.press(screen.getByTestId('recommendations-sort-option-% Match Desc'));
    expect(screen.getByTestId('recommendations-sort-selected')).toHaveTextContent('% Match Desc');
    expect(controller.suggestions.map((s) => s._id)).toEqual(['hi', 'lo']);
    // Reads the percentages in the order drawn, while the line before checks the controller's own
    // list.
    expect(screen.getAllByText(/% Match$/).map((e) => e.props.children)).toEqual(['90% Match', '10% Match']);
  });

  it('Connect asks first and sends the request for that row', async () => {
    // The name is lower case here to show that the question capitalises it.
    const { confirmations } = await showList(suggestionsReply(suggestionJson('a', { firstName: 'mary ann' })));
    fireEvent.press(screen.getByTestId('match-card-connect-a'));
    expect(confirmations.map((c) => [c.title, c.message])).toEqual([
      ['Send Connection Request', 'Are you sure you want to send a connection request to Mary Ann?'],
    ]);
    // No OK is run in this test, so both presses end at their questions.
    fireEvent.press(screen.getByTestId('match-card-reject-a'));
    expect(confirmations[1].message).toBe('Are you sure you want to reject the recommendation for Mary Ann?');
  });

  // The two answers fail differently, one with no reply at all and one with a reply that lacks the
  // list, and each must show its own text.
  it.each<[string, Answer, string]>([
    ['no reply', 'offline', 'Please Check Internet'],
    ['a reply without the list', { data: {} }, 'Something went wrong.'],
  ])('a first load with %s shows its failure and Retry in place of the empty text, with a pull to refresh; Retry brings the list', async (_, answer, text) => {
    const { api } = await showList(answer);
    expect(within(screen.getByTestId('load-failure')).getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(NO_RECOMMENDATIONS)).toBeNull();
    // Checks that the prop is there; the pull itself is not simulated.
    expect(screen.getByTestId('recommendations-failure').props.refreshControl).toBeDefined();
    // The new answer has to be in place before the press, because Retry starts loading at once.
    api.on('GET', MENTORS_LIST_PATH, suggestionsReply(suggestionJson('a')));
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await settle();
    expect(screen.getByTestId('match-card-a')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // One call from mounting and one from Retry, which also shows that the first load asked once.
    expect(api.calls).toHaveLength(2);
  });

  // The last column is the list after the reload. With ['b', 'a'] the tapped row moves from index
  // 0 to 1; with ['b'] it is gone.
  it.each<[string, string, string, string, string[]]>([
    ['Connect', 're-ordered', 'connect', 'requestconnection', ['b', 'a']],
    ['Reject', 're-ordered', 'reject', 'rejectconnection', ['b', 'a']],
    ['Connect', 'dropped', 'connect', 'requestconnection', ['b']],
    ['Reject', 'dropped', 'reject', 'rejectconnection', ['b']],
  ])("%s acts on the tapped card's own row after a reload %s the list before OK", async (_, how, button, action, reloaded) => {
    const { api, controller, confirmations } = await showList(suggestionsReply(suggestionJson('a'), suggestionJson('b')));
    fireEvent.press(screen.getByTestId(`match-card-${button}-a`));
    api.on('GET', MENTORS_LIST_PATH, suggestionsReply(...reloaded.map((id) => suggestionJson(id))));
    // Reloads after the question was asked and before its OK, the moment at which a remembered
    // index would point at the wrong row.
    await act(() => controller.getMatches());
    // Carries the id of row a and its match user id, so a request for row b would have a different
    // path.
    const put = `/api/suggestions/a/${action}?mtid=u-a`;
    api.on('PUT', put, { data: {} });
    await act(async () => confirmations[0].onOk());
    await settle();
    // A moved row still gets exactly one request, its own. For a dropped row the controller sends
    // none, not even for the row that took its place.
    expect(api.calls.filter((c) => c.method === 'PUT').map((c) => c.path)).toEqual(how === 'dropped' ? [] : [put]);
  });
});

/**
 * Draws a single card with the id "c" and the given fields laid over the fixture. The controller
 * gets no confirm and no click counter, so this suits tests that read the card and do not press
 * it.
 */
async function card(extra: Record<string, unknown>) {
  const summary = SuggestionsSummary.fromJson(suggestionJson('c', extra));
  const controller = new MatchesController(
    { profileType: 'Mentors' },
    {
      api: () => new FakeApi(),
      ads: new MemoryMobileAds(),
      lifecycle: new MemoryAppLifecycle(),
      navigator: new MemoryNavigator('/recommendations'),
      session: { logAnalyticsEvent: () => {} },
    },
  );
  render(<MatchesItem chartData={buildChartData(summary.percentageMatch)} summary={summary} controller={controller} index={0} />);
  await settle();
}

/**
 * The colour may sit in the style or in a prop of its own, depending on how the icon renders, so
 * the style is tried first.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.color ?? screen.getByTestId(id).props.color;

describe('MatchesItem', () => {
  // Each limit belongs to the upper band: 29.9 is low and 30 is middle, 69.9 is middle and 70 is
  // high. The second segment is what remains of 100, so 30 leaves 70.
  it.each<[number, string]>([
    [29.9, MATCH_COLORS.low],
    [30, MATCH_COLORS.middle],
    [69.9, MATCH_COLORS.middle],
    [70, MATCH_COLORS.high],
  ])('colours %p with %s', (p, color) => {
    expect(buildChartData(p).map((d) => [d.value, d.color])).toEqual([
      [p, color],
      [100 - p, MATCH_COLORS.rest],
    ]);
  });

  // The label rounds to a whole number, with the half going up.
  it.each<[unknown, string]>([
    [85.5, '86% Match'],
    [85.4, '85% Match'],
  ])('%p reads %s', async (p, text) => {
    await card({ percentageMatch: p });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a sent request', { requestSent: true }, 'Pending', true],
    ['a dislike', { isDisliked: true }, 'Pending', true],
    ['neither', {}, 'Connect', false],
  ])('with %s the connection button reads its label', async (_, extra, label, disabled) => {
    await card(extra);
    const button = screen.getByTestId('match-card-connect-c');
    expect(within(button).getByText(label)).toBeOnTheScreen();
    // Read from the accessibility state because the card does not set the Pressable's own disabled
    // prop; it swaps the handler instead.
    expect(button.props.accessibilityState.disabled).toBe(disabled);
  });

  // isLiked has three states. Undefined means no choice yet and must leave both thumbs grey, which
  // a plain truthiness test would confuse with a dislike.
  it.each<[boolean | undefined, string, string]>([
    [true, GREEN, GREY],
    [false, GREY, GREEN],
    [undefined, GREY, GREY],
  ])('"isLiked" %p colours the thumbs', async (isLiked, up, down) => {
    await card({ isLiked });
    expect(colorOf('match-card-like-icon')).toBe(up);
    expect(colorOf('match-card-dislike-icon')).toBe(down);
  });

  // The three valid values write the same day with a Z, with an offset (18:30 in UTC) and with no
  // zone, and each must show that day. An unreadable or missing date leaves the text empty.
  it.each<[string | undefined, string]>([
    ['2024-05-01T23:30:00.000Z', 'AI suggested on May 1, 2024'],
    ['2024-05-01T23:30:00.000+05:00', 'AI suggested on May 1, 2024'],
    ['2024-05-01T23:30:00', 'AI suggested on May 1, 2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('the date of %p reads %p', async (createdAt, text) => {
    await card({ createdAt, organizationName: '' });
    expect(screen.getByTestId('match-card-date')).toHaveTextContent(text);
    // The empty organisation name passed above must leave out the school line altogether.
    expect(screen.queryByTestId('match-card-school')).toBeNull();
  });

  it('without pictures both avatars show the placeholder', async () => {
    await card({ pictures: undefined });
    expect(screen.getByTestId('match-card-avatar-c-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('match-card-small-avatar-c-placeholder')).toBeOnTheScreen();
  });
});

describe('a card tap', () => {
  // An in-memory click counter. A key that was not stored reads as 0, so undefined and 0 behave
  // alike, and the map is exposed so that a test can see the new count.
  function prefsAt(stored: number | undefined) {
    const values = new Map<string, number>(stored === undefined ? [] : [[PrefKeys.profileClickCount, stored]]);
    return { values, prefs: { getInt: (k: string) => values.get(k) ?? 0, setInt: async (k: string, v: number) => (values.set(k, v), true) } };
  }

  /** The list's controller over one loaded row "s1", tapping with these deps. */
  async function loadedList(deps: Pick<MatchesDeps, 'navigator' | 'session' | 'clickCounts'>) {
    // Two replies are scripted: one for the load below, one for the reload after the detail
    // closes.
    const api = new FakeApi().on('GET', MENTORS_LIST_PATH, suggestionsReply(suggestionJson('s1')), suggestionsReply(suggestionJson('s1')));
    const controller = new MatchesController(
      { profileType: 'Mentors' },
      { api: () => api, ads: new MemoryMobileAds(), lifecycle: new MemoryAppLifecycle(), ...deps },
    );
    await controller.getMatches();
    const listLoads = () => api.calls.filter((c) => c.method === 'GET' && c.path === MENTORS_LIST_PATH).length;
    return { controller, listLoads };
  }

  // The ad shows where the advanced count becomes 1, 5 or 10, that is from a stored 0, 4 or 9. The
  // other cases advance to 2, 3, 4, 6 and 9 and show none.
  it.each<[number | undefined, boolean]>([
    [undefined, true],
    [0, true],
    [4, true],
    [9, true],
    [1, false],
    [2, false],
    [3, false],
    [5, false],
    [8, false],
  ])('with the stored count %p shows the interstitial: %p, and always advances the count', async (stored, shows) => {
    const { values, prefs } = prefsAt(stored);
    const ad = new MemoryInterstitialAd('unit', 'pending');
    const navigator = new MemoryNavigator('/recommendations');
    const events: [string, unknown][] = [];
    const reloads = { ad: 0 };
    const { controller, listLoads } = await loadedList({
      navigator,
      session: { logAnalyticsEvent: (name, params) => void events.push([name, params]) },
      clickCounts: prefs,
    });
    // Not awaited yet, since the promise stays open while the detail is shown. The index 3 does
    // not match the single row on purpose of the check further down: the route must receive the
    // number as given.
    const done = controller.openCard(controller.suggestions[0], 3, { ad, reload: () => reloads.ad++ });
    // Two microtask turns let the tap get through its count, ad and navigation steps before the
    // checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(values.get(PrefKeys.profileClickCount)).toBe((stored ?? 0) + 1);
    expect(ad.shows).toBe(shows ? 1 : 0);
    expect(reloads.ad).toBe(shows ? 1 : 0);
    expect(events).toEqual([['view_recommendation_profile', { connection_type: 's1' }]]);
    expect(navigator.current).toEqual(expect.objectContaining({ name: '/view-profile', args: 3 }));
    // The rows are handed over when the card opens, so the detail's index refers to the same list.
    expect(openedList.rows().map((r) => r._id)).toEqual(['s1']);
    expect(listLoads()).toBe(1);
    // Going back ends the wait inside openCard, and the list is then loaded a second time.
    navigator.back();
    await done;
    expect(listLoads()).toBe(2);
  });

  it.each<[string, () => MemoryInterstitialAd | undefined]>([
    ['without a loaded interstitial', () => undefined],
    [
      'with an interstitial that can no longer show',
      () =>
        Object.assign(new MemoryInterstitialAd('unit', 'pending'), {
          show: () => Promise.reject(new Error('Show has already been requested')),
        }),
    ],
  ])('%s still counts and opens the detail', async (_, ad) => {
    // A stored 4 is a count at which the ad is due, so the missing or rejecting ad really is
    // reached.
    const { values, prefs } = prefsAt(4);
    const navigator = new MemoryNavigator('/recommendations');
    const { controller } = await loadedList({ navigator, session: { logAnalyticsEvent: () => {} }, clickCounts: prefs });
    void controller.openCard(new SuggestionsSummary(), 0, { ad: ad(), reload: () => {} });
    // Gives the tap some extra turns, since a rejected show has to be handled before the detail
    // opens.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(values.get(PrefKeys.profileClickCount)).toBe(5);
    expect(navigator.names).toEqual(['/recommendations', '/view-profile']);
  });
});
