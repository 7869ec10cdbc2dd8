import { RegisterUserResponseModel } from '../../models/register_user_model';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryAnalytics } from '../../platform/analytics';
import { MemoryDeepLinks } from '../../platform/deepLinks';
import { MemoryKeyValueStore, type StoredValue } from '../../platform/preferences';
import { MemoryReview } from '../../platform/review';
import { AppStateService } from '../../utils/app_state';
import { Preferences } from '../../utils/preferences';
import { localDateTimeText } from '../../utils/utcText';
import { logger } from '../../utils/logger';
import { HomeController, RATE_US_DELAY_MS, ShellTabEvents } from './HomeController';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = new Date(2025, 2, 20, 12, 0, 0);

async function setup({ prefs: stored = {}, signedIn = true }: { prefs?: Record<string, StoredValue>; signedIn?: boolean } = {}) {
  const store = new MemoryKeyValueStore(stored);
  const prefs = await new Preferences(store).init();
  const analytics = new MemoryAnalytics();
  const session = new AppStateService({ analytics });
  if (signedIn) session.setUser(new RegisterUserResponseModel({ _id: 'u1' }));
  const review = new MemoryReview();
  const deepLinks = new MemoryDeepLinks();
  const navigator = new MemoryNavigator('/home');
  const home = new HomeController({ session, navigator, prefs: () => prefs, review, deepLinks, now: () => NOW });
  return { home, store, analytics, review, deepLinks, navigator };
}

// The shell's 10-second check must not outlive a test.
jest.useFakeTimers();

const installedAgo = (ms: number) => ({ 'installation-date': localDateTimeText(new Date(NOW.getTime() - ms)) });

// Whole days are counted by cutting off the fraction, and the result must be above 4. Four days
// and 23 hours is 119 / 24 = 4.96, cut to 4, so nothing is offered; exactly five days gives 5 and
// is offered. A future date gives -2 and falls under the same check.
describe('review prompt', () => {
  it.each([
    ['exactly 5 days', true, 5 * DAY],
    ['10 days', true, 10 * DAY],
    ['4 days 23 hours', false, 4 * DAY + 23 * HOUR],
    ['the first day', false, 0],
    ['a date later than now', false, -2 * DAY],
  ])('after %s the prompt is offered: %p', async (_, offered, ago) => {
    const { home, review, store } = await setup({ prefs: installedAgo(ago) });
    await home.checkForRateUsPopUp();
    expect(review.requests).toBe(offered ? 1 : 0);
    expect(store.values.get('rate-us-seen')).toBe(offered ? true : undefined);
  });

  it('reads installation dates with microseconds', async () => {
    const text = `${localDateTimeText(new Date(NOW.getTime() - 6 * DAY))}123`;
    const { home, review } = await setup({ prefs: { 'installation-date': text } });
    await home.checkForRateUsPopUp();
    expect(review.requests).toBe(1);
  });

  it('is offered once, also when the store declined to show its dialog', async () => {
    const { home, review, store } = await setup({ prefs: installedAgo(6 * DAY) });
    // The seen flag is written before the store is asked about availability. The second call
    // therefore stops at the flag, even though the store has become available by then.
    review.available = false;
    await home.checkForRateUsPopUp();
    expect(review.requests).toBe(0);
    expect(store.values.get('rate-us-seen')).toBe(true);
    review.available = true;
    await home.checkForRateUsPopUp();
    expect(review.requests).toBe(0);
  });

  it('is not offered when already seen', async () => {
    // Thirty days is well past the age limit, so only the stored flag can hold the prompt back
    // here.
    const { home, review } = await setup({ prefs: { ...installedAgo(30 * DAY), 'rate-us-seen': true } });
    await home.checkForRateUsPopUp();
    expect(review.requests).toBe(0);
  });

  // The last text has the right shape but names a day that does not exist. A plain Date would roll
  // it over to 2 March, 18 days before the fixed clock, and the prompt would be offered by
  // mistake.
  it.each(['', 'yesterday', '2025-02-30 10:00:00.000'])('an unreadable installation date "%s" offers nothing and writes nothing', async (text) => {
    const { home, review, store } = await setup({ prefs: { 'installation-date': text } });
    await expect(home.checkForRateUsPopUp()).resolves.toBeUndefined();
    expect(review.requests).toBe(0);
    expect(store.values.has('rate-us-seen')).toBe(false);
  });

  it('is checked 10 seconds after a shell opens, and two shells offer it once', async () => {
    const { home, review } = await setup({ prefs: installedAgo(7 * DAY) });
    home.openShell();
    await jest.advanceTimersByTimeAsync(RATE_US_DELAY_MS - 1);
    expect(review.requests).toBe(0);
    // The first shell's timer is due at 10000 ms, and this second shell opens at 9999 ms, so its
    // timer is due at 19999 ms. The next advance reaches exactly that moment and runs both checks;
    // the second finds the seen flag set by the first.
    home.openShell();
    await jest.advanceTimersByTimeAsync(RATE_US_DELAY_MS);
    expect(review.requests).toBe(1);
  });
});

const PROFILE = 'https://quellary.example.com/user/quellary/public-profile';

// An expected undefined means that the link is ignored and no route is pushed. Accepted links work
// with or without a slash before the query, and the longest accepted token has 512 characters: 513
// is refused whole, not shortened.
describe('public-profile links', () => {
  it.each([
    [`${PROFILE}/?token=abc`, 'abc'],
    [`${PROFILE}?token=abc`, 'abc'],
    ['quellary://public-profile?token=t1', 't1'],
    ['quellary://public-profile/?token=t1', 't1'],
    [`${PROFILE}/?ref=mail&token=Ab-9_x.~`, 'Ab-9_x.~'],
    [`${PROFILE}/?token=${'a'.repeat(512)}`, 'a'.repeat(512)],
    // Not a token: too long, repeated, empty, or with characters a token never holds.
    [`${PROFILE}/?token=${'a'.repeat(513)}`, undefined],
    [`${PROFILE}/?token=abc&token=def`, undefined],
    [`${PROFILE}/?token=`, undefined],
    [`${PROFILE}/?token=%20`, undefined],
    [`${PROFILE}/?token=a%2Bb%20c`, undefined],
    [`${PROFILE}/?token=..%2F..%2Fadmin`, undefined],
    [`${PROFILE}/?token=%3Cscript%3E`, undefined],
    [`${PROFILE}/`, undefined],
    // Not our address.
    ['http://quellary.example.com/user/quellary/public-profile/?token=abc', undefined],
    ['https://quellary.example.com.evil.test/user/quellary/public-profile/?token=abc', undefined],
    ['https://evil.test/user/quellary/public-profile/?token=abc', undefined],
    ['https://me@quellary.example.com/user/quellary/public-profile/?token=abc', undefined],
    ['https://quellary.example.com:8443/user/quellary/public-profile/?token=abc', undefined],
    ['https://quellary.example.com/user/quellary/public-profile/extra?token=abc', undefined],
    ['https://quellary.example.com/user/quellary/profile/?token=abc', undefined],
    ['https://quellary.example.com/share?next=public-profile&token=abc', undefined],
    ['https://public-profile.example.com/?token=abc', undefined],
    ['otherapp://public-profile?token=abc', undefined],
    ['quellary://evil/public-profile?token=abc', undefined],
    ['javascript:public-profile?token=abc', undefined],
    ['public-profile?token=abc', undefined],
  ])('%s opens the public profile with %p', async (link, token) => {
    const { home, navigator } = await setup();
    home.handleDeepLink(link);
    if (token === undefined) expect(navigator.names).toEqual(['/home']);
    else expect(navigator.stack.at(-1)).toMatchObject({ name: '/publicProfile', args: { token } });
  });

  it('writes neither a link nor its token to the log', async () => {
    const { home, deepLinks } = await setup();
    logger.clear();
    // The launching link has to be set before the shell opens, because it is read at that point
    // and only once.
    deepLinks.initialLink = `${PROFILE}/?token=secret-1`;
    home.openShell();
    // The launching link arrives through a promise, so its handler runs only after this pause. The
    // test then covers the two other ways in: the listener and a direct call.
    await Promise.resolve();
    deepLinks.open('quellary://public-profile?token=secret-2');
    home.handleDeepLink('https://evil.test/?token=secret-3');
    expect(logger.entries.filter((e) => /secret|public-profile|evil/.test(e.message))).toEqual([]);
  });

  it('ignores links while nobody is signed in', async () => {
    const { home, navigator } = await setup({ signedIn: false });
    home.handleDeepLink(`${PROFILE}/?token=abc`);
    expect(navigator.names).toEqual(['/home']);
  });

  it('handles the launching link once per process and listens once, however many shells open', async () => {
    const { home, navigator, deepLinks } = await setup();
    deepLinks.initialLink = 'https://quellary.example.com/user/quellary/public-profile/?token=first';
    home.openShell();
    await Promise.resolve();
    expect(navigator.stack.at(-1)).toMatchObject({ name: '/publicProfile', args: { token: 'first' } });

    navigator.replaceAll('/home');
    home.openShell();
    await Promise.resolve();
    expect(navigator.names).toEqual(['/home']);
    expect(deepLinks.initialLinkReads).toBe(1);
    expect(deepLinks.listenerCount).toBe(1);

    // A second listener would push the profile route twice, so the exact list of names also proves
    // that there is just one.
    deepLinks.open('quellary://public-profile?token=second');
    expect(navigator.names).toEqual(['/home', '/publicProfile']);
    expect(navigator.current?.args).toEqual({ token: 'second' });
  });
});

describe('tab events', () => {
  it('logs the shown tab, then once per real change; the selected tab and non-tabs log nothing', async () => {
    const { home, analytics } = await setup();
    const events = new ShellTabEvents(home, () => true);
    let stop = events.start();
    // The first call changes the tab and logs it; the repeat leaves the observable unchanged, so
    // the reaction does not run. With four tabs the valid indexes are 0 to 3, hence 4, -1 and 1.5
    // are dropped and the tab stays at 2.
    home.setTabIndex(2);
    home.setTabIndex(2);
    home.setTabIndex(4);
    home.setTabIndex(-1);
    home.setTabIndex(1.5);
    expect(home.tabIndex).toBe(2);
    home.setTabIndex(0);
    expect(home.tabIndex).toBe(0);
    expect(analytics.events).toEqual([
      { name: 'home_tab', params: { os: 'android' } },
      { name: 'chat_tab', params: { os: 'android' } },
      { name: 'home_tab', params: { os: 'android' } },
    ]);
    stop();
    home.setTabIndex(3);
    expect(analytics.events).toHaveLength(3);
    // The same shell mounted again (a development double mount) logs nothing for the tab it already logged.
    home.setTabIndex(0);
    // The last tab logged was 0, and that memory lives in the events object, not in the reaction
    // that was stopped. Starting again fires at once, finds 0 still selected and logs nothing.
    stop = events.start();
    expect(analytics.events).toHaveLength(3);
    stop();
  });

  it('a covered shell logs the tab it shows when it is uncovered, once', async () => {
    const { home, analytics } = await setup();
    let focused = true;
    const events = new ShellTabEvents(home, () => focused);
    events.start();
    focused = false;
    // Changes made while covered run the reaction but are neither logged nor remembered. Once
    // uncovered, only the current tab 1 differs from the logged 0, so tab 3 never appears in the
    // events.
    home.setTabIndex(3);
    home.setTabIndex(1);
    expect(analytics.events.map((e) => e.name)).toEqual(['home_tab']);
    focused = true;
    events.showing();
    events.showing();
    expect(analytics.events.map((e) => e.name)).toEqual(['home_tab', 'search_tab']);
  });
});
