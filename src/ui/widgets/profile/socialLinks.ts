import { toast as defaultToast, type Toast } from '../../../platform/toast';
import { openIfPossible, urlOpener as defaultOpener, type UrlOpener } from '../../../platform/urlOpener';

export interface SocialNetwork {
  key: 'Facebook' | 'Twitter' | 'LinkedIn' | 'Telegram' | 'Pinterest';
  picture: string;
  /** The second picture is drawn grey. */
  tint?: string;
}

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  { key: 'Facebook', picture: 'assets/images/facebook.png' },
  { key: 'Twitter', picture: 'assets/images/twitter.png', tint: '#808080' },
  { key: 'LinkedIn', picture: 'assets/images/linkedin.png' },
  { key: 'Telegram', picture: 'assets/images/telegram.png' },
  { key: 'Pinterest', picture: 'assets/images/social.png' },
];

export interface SocialLinkDeps {
  opener: UrlOpener;
  toast: Toast;
}

/** Only absolute web addresses leave the app: a link from another user's profile must not start an arbitrary handler. */
function webAddress(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? link : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A tap on a network picture: an absent link says so in a toast; a present one
 * is handed to the device when it is a web address the device can open.
 */
export async function openSocialLink(link: string | undefined, network: SocialNetwork['key'], deps: Partial<SocialLinkDeps> = {}): Promise<void> {
  const { opener = defaultOpener, toast = defaultToast } = deps;
  if (link === undefined) {
    toast.show(`No ${network} Profile`);
    return;
  }
  const url = webAddress(link);
  if (url !== undefined) await openIfPossible(opener, url);
}
