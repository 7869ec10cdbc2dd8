/*
 * Tests HomeTabController without a screen, using in-memory ads and share services and a stub
 * dashboard that only counts its reloads. Each test takes a new fixture, calls make to build and
 * start a controller, then drives it the way the pager, the tabs or the share button would.
 * Results are read from the controller's fields and from what the fakes recorded.
 */
import { MemoryMobileAds } from '../../../platform/ads';
import { MemoryShare } from '../../../platform/share';
import { HomeTabController, shareAppText } from './HomeTabController';

/**
 * The fakes are returned beside make so that a test can set them up before the controller exists,
 * as the share test does with failWith.
 */
function fixture() {
  const ads = new MemoryMobileAds();
  const share = new MemoryShare();
  const events: string[] = [];
  // Counts at the moment of the call, so the tests need not await a reload that the controller
  // starts and leaves running.
  const dashboard = { reloads: 0, getDashboardData: async () => void dashboard.reloads++ };
  const make = () => {
    const home = new HomeTabController({ ads, share, dashboard, session: { logAnalyticsEvent: (name) => events.push(name) } });
    // The banner is requested in onInit and not in the constructor; without this call ads.banners
    // would stay empty.
    home.onInit();
    return home;
  };
  return { ads, share, events, dashboard, make };
}

describe('HomeTabController', () => {
  it('loads its banner once and shows it only when the ad has loaded', () => {
    const { ads, make } = fixture();
    const home = make();
    expect(ads.banners).toHaveLength(1);
    expect(home.bannerAd).toBeUndefined();
    ads.banners[0].reportLoaded();
    expect(home.bannerAd).toBe(ads.banners[0]);
  });

  it('keeps the banner area empty when the ad fails, and frees it', () => {
    const { ads, make } = fixture();
    const home = make();
    ads.banners[0].reportFailed({ message: 'no fill' });
    expect(home.bannerAd).toBeUndefined();
    expect(ads.banners[0].state).toBe('disposed');
  });

  it('reloads the dashboard on every change to it and never on going back to the posts', () => {
    const { dashboard, make } = fixture();
    const home = make();
    // Trace: showPage(1) reloads once, selectPage(1) returns early because 1 is already selected,
    // showPage(0) reloads nothing, and the last selectPage(1) makes the second reload.
    home.showPage(1);
    home.selectPage(1); // the swipe that the tap's move ends with
    home.showPage(0);
    home.selectPage(1);
    expect(dashboard.reloads).toBe(2);
    expect(home.selectedIndex).toBe(1);
  });

  it('asks the pager to move on a tap, not on a swipe', () => {
    const { make } = fixture();
    const home = make();
    home.selectPage(1);
    expect(home.pages.move).toBeUndefined();
    home.showPage(0);
    expect(home.pages.move).toEqual({ page: 0, durationMs: 300 });
  });

  // The values lie just outside the range 0 to 1, plus NaN, which equals neither page constant and
  // so is turned away by the same check.
  it.each([-1, 2, Number.NaN])('ignores page %p', (page) => {
    const { dashboard, make } = fixture();
    const home = make();
    home.selectPage(page);
    expect(home.selectedIndex).toBe(0);
    expect(dashboard.reloads).toBe(0);
  });

  it.each([
    ['shared', undefined],
    ['cancelled or failed', new Error('dismissed')],
  ])('logs "share_app" when the sheet is %s', async (_case, failure) => {
    const { share, events, make } = fixture();
    share.failWith = failure;
    // The event is logged before the sheet opens and the controller catches the error, so this
    // await doesn't reject in the failing case either.
    await make().shareApp();
    expect(events).toEqual(['share_app']);
    expect(share.texts).toEqual(failure ? [] : [shareAppText()]);
  });

  it('shares five lines with both store links and no break at the end', () => {
    expect(shareAppText('https://play.example/app', 'https://apps.example/app')).toBe(
      "🌟📱 Hey! I've been using Quellary, an AI-powered app for easily finding the perfect personal and professional connections. You can find or become a mentor, romantic partners, gym partners, friends, roommates and more! It's very easy to use, smart, and tailored to what you're looking for  -  no more guesswork or endless swiping!\n" +
        "I really think you'd like the app. Download Quellary from the Apple App Store or Google Play Store:\n" +
        'Android: https://play.example/app\n' +
        'iOS: https://apps.example/app\n' +
        'Hope to see you there!',
    );
  });
});
