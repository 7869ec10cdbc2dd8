import { appDeps } from '../../../core/appDeps';
import { AppSettings } from '../../../constants/AppSettings';
import { share as defaultShare, type Share } from '../../../platform/share';
import type { AppStateService } from '../../../utils/app_state';
import { debugPrintError } from '../../../utils/debugPrintError';

export const SHARE_TEXT_PREFIX = 'Check out my profile on Quellary: ';

export interface ShareProfileDeps {
  session: Pick<AppStateService, 'loginResponseModel' | 'logAnalyticsEvent'>;
  share: Share;
  /** The maker's web site: scheme and host. */
  websiteUrl: string;
}

/** The address that opens the public profile of `token`; the token is percent-encoded. */
export function publicProfileLinkOf(token: string, websiteUrl: string = AppSettings.websiteUrl): string {
  return `${websiteUrl.replace(/\/+$/, '')}${AppSettings.publicProfilePath}?token=${encodeURIComponent(token)}`;
}

/**
 * Offers the link to the user's public profile in the share sheet; resolves when the sheet has
 * closed. Without a user record holding a token there is nothing to share, and nothing happens.
 */
export async function sharePublicProfileLink(deps: Partial<ShareProfileDeps> = {}): Promise<void> {
  const { session, share, websiteUrl } = { ...appDeps(), share: defaultShare, websiteUrl: AppSettings.websiteUrl, ...deps };
  const token = session.loginResponseModel?.publicProfileToken;
  if (!token) return;
  session.logAnalyticsEvent('share_public_profile');
  try {
    await share.shareText(`${SHARE_TEXT_PREFIX}${publicProfileLinkOf(token, websiteUrl)}`);
  } catch (error) {
    // The link holds the token: only that the sheet failed is logged.
    debugPrintError(`The share sheet failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
}
