import type { InterstitialAd } from '../../../platform/ads';
import { countProfileTap, type IntPreferences } from '../../../services/profileClickCounter';
import { debugPrintError } from '../../../utils/debugPrintError';

/** A card's own interstitial as the card holds it: the loaded ad, if any, and how to load the next. */
export interface CardInterstitial {
  ad: InterstitialAd | undefined;
  reload: () => void;
}

/**
 * Counts a tap on a profile card (recommendation or connection: one count for both) and,
 * when an interstitial is due and the card has one loaded, shows it and loads the next.
 */
export async function countTapAndShowInterstitial(prefs: IntPreferences | undefined, { ad, reload }: CardInterstitial): Promise<void> {
  const due = countProfileTap(prefs);
  if (ad && due) {
    try {
      await ad.show();
    } catch (error) {
      // An ad shown before and not replaced yet cannot show again; the tap still opens the profile.
      debugPrintError(error);
    }
    reload();
  }
}
