import { AppSettings } from '../../../constants/AppSettings';
import { openIfPossible, urlOpener as defaultUrlOpener, type UrlOpener } from '../../../platform/urlOpener';

export const PRIVACY_POLICY_PATH = '/privacy-policy/';
export const TERMS_AND_CONDITIONS_PATH = '/terms-and-conditions';

/** The privacy-policy and terms pages of the maker's web site that the sign-in screens link to. */
export class WebsiteLinks {
  constructor(
    private readonly opener: UrlOpener = defaultUrlOpener,
    private readonly websiteUrl: string = AppSettings.websiteUrl,
  ) {}

  openPrivacyPolicy(): Promise<void> {
    return this.openPage(PRIVACY_POLICY_PATH);
  }

  openTermsAndConditions(): Promise<void> {
    return this.openPage(TERMS_AND_CONDITIONS_PATH);
  }

  /** Opens the page when something on the device can; otherwise nothing happens. */
  private async openPage(path: string): Promise<void> {
    await openIfPossible(this.opener, this.websiteUrl + path);
  }
}
