import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppSettings } from '../../../constants/AppSettings';
import { Controller } from '../../../core/Controller';
import { appDeps } from '../../../core/appDeps';
import type { BannerAd, MobileAds } from '../../../platform/ads';
import { share as defaultShare, type Share } from '../../../platform/share';
import { loadBannerAd } from '../../../services/bannerAds';
import type { AppStateService } from '../../../utils/app_state';
import { debugPrintError } from '../../../utils/debugPrintError';
import { PagerModel } from '../../widgets/PagerModel';
import type { DashboardController } from '../dashboard/DashboardController';

export const POSTS_PAGE = 0;
export const DASHBOARD_PAGE = 1;
const PAGE_MOVE_MS = 300;

/** The text offered when the user shares the app: five lines, no break at the end. */
export function shareAppText(playStoreUrl: string = AppSettings.playStoreUrl, appStoreUrl: string = AppSettings.appStoreUrl): string {
  return [
    "🌟📱 Hey! I've been using Quellary, an AI-powered app for easily finding the perfect personal and professional connections. You can find or become a mentor, romantic partners, gym partners, friends, roommates and more! It's very easy to use, smart, and tailored to what you're looking for  -  no more guesswork or endless swiping!",
    "I really think you'd like the app. Download Quellary from the Apple App Store or Google Play Store:",
    `Android: ${playStoreUrl}`,
    `iOS: ${appStoreUrl}`,
    'Hope to see you there!',
  ].join('\n');
}

export interface HomeTabDeps {
  session: Pick<AppStateService, 'logAnalyticsEvent'>;
  ads: MobileAds;
  share: Share;
  /** The shared dashboard, reloaded whenever its page is chosen. */
  dashboard: Pick<DashboardController, 'getDashboardData'>;
}

/**
 * Home tab 0: its banner and which of its two pages ("Posts", "Dashboard") is
 * shown. It lives with the home screen, so the tab reopens on the page the user
 * left and loads its banner once.
 */
export class HomeTabController extends Controller {
  bannerAd: BannerAd | undefined = undefined;
  selectedIndex = POSTS_PAGE;
  /** The pager of the two pages; the tab's view follows it. */
  readonly pages = new PagerModel(POSTS_PAGE);

  /** The banner being fetched (its view must be on screen for that), from the start. */
  banner?: BannerAd;
  private readonly deps: HomeTabDeps;

  constructor(deps: Partial<HomeTabDeps> & Pick<HomeTabDeps, 'dashboard'>) {
    super();
    this.deps = { ...appDeps(), share: defaultShare, ...deps };
    makeObservable<HomeTabController, 'setBannerAd'>(this, {
      bannerAd: observableRef,
      selectedIndex: observable,
      selectPage: action,
      setBannerAd: action,
    });
  }

  onInit(): void {
    this.banner = loadBannerAd(this.deps.ads, (ad) => this.setBannerAd(ad));
  }

  onClose(): void {
    this.banner?.dispose();
  }

  private setBannerAd(ad: BannerAd): void {
    this.bannerAd = ad;
  }

  /** A page became the chosen one (a tap on its tab or a swipe); choosing the dashboard reloads it. */
  selectPage(index: number): void {
    if (index !== POSTS_PAGE && index !== DASHBOARD_PAGE) return;
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    if (index === DASHBOARD_PAGE) void this.deps.dashboard.getDashboardData();
  }

  /** A tap on a page's tab: the page is chosen at once and the pager moves there. */
  showPage(index: number): void {
    this.selectPage(index);
    if (index === this.selectedIndex) this.pages.animateToPage(index, PAGE_MOVE_MS);
  }

  /** Offers the app to others; logged on every tap, whatever the user then does in the sheet. */
  async shareApp(): Promise<void> {
    this.deps.session.logAnalyticsEvent('share_app');
    try {
      await this.deps.share.shareText(shareAppText());
    } catch (error) {
      debugPrintError(error);
    }
  }
}
