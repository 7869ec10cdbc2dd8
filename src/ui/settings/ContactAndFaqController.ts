import { AppSettings } from '../../constants/AppSettings';
import { Controller } from '../../core/Controller';
import { appDeps } from '../../core/appDeps';
import type { Navigator } from '../../navigation/Navigator';
import type { RouteName } from '../../navigation/routeNames';
import type { Toast } from '../../platform/toast';
import type { UrlOpener } from '../../platform/urlOpener';
import { debugPrintError } from '../../utils/debugPrintError';
import { reportUncaught } from '../../utils/uncaught';

export const ContactTexts = {
  couldNotLaunch: 'Could not launch ',
} as const;

/** The maker's web pages that the contact page opens. */
export const SitePaths = {
  faq: '/faqs/',
  terms: '/terms-and-conditions/',
  privacyPolicy: '/privacy-policy/',
} as const;

export interface ContactAndFaqDeps {
  urlOpener: UrlOpener;
  navigator: Navigator;
  toast: Toast;
  /** Where a non-fatal error goes. */
  report: (error: unknown) => void;
  websiteUrl: string;
}

/** The contact page: the feedback list, the maker's web pages and the advertising page. */
export class ContactAndFaqController extends Controller {
  private readonly deps: ContactAndFaqDeps;

  constructor(deps: Partial<ContactAndFaqDeps> = {}) {
    super();
    this.deps = {
      ...appDeps(),
      report: reportUncaught,
      websiteUrl: AppSettings.websiteUrl,
      ...deps,
    };
  }

  siteAddress(path: string): string {
    return this.deps.websiteUrl.replace(/\/+$/, '') + path;
  }

  /** Opens the address with the platform's default handler; fails with "Could not launch " when nothing opens it. */
  async launchUrlLink(url: string): Promise<void> {
    try {
      await this.deps.urlOpener.open(url);
    } catch (error) {
      debugPrintError(error);
      throw new Error(`${ContactTexts.couldNotLaunch}${url}`);
    }
  }

  /** A page of the maker's site; a page that cannot be opened is told and reported, never left uncaught. */
  async openSitePage(path: string): Promise<void> {
    const url = this.siteAddress(path);
    try {
      await this.launchUrlLink(url);
    } catch (error) {
      this.deps.toast.show(`${ContactTexts.couldNotLaunch}${url}`);
      this.deps.report(error);
    }
  }

  open(route: Extract<RouteName, '/feedback-list' | '/advertising-setting'>): void {
    void this.deps.navigator.push(route);
  }
}
