import type { Navigator } from '../../../navigation/Navigator';
import type { InterstitialAd } from '../../../platform/ads';
import type { AnalyticsParams } from '../../../platform/analytics';
import { countProfileTap, type IntPreferences } from '../../../services/profileClickCounter';
import { debugPrintError } from '../../../utils/debugPrintError';

export interface CardTapDeps {
  navigator: Navigator;
  session: { logAnalyticsEvent(name: string, params?: AnalyticsParams): void };
  prefs?: IntPreferences;
}

/**
 * Counts a tap on a profile card (recommendation or connection: one count for both) and,
 * when an interstitial is due and the card has one loaded, shows it and loads the next.
 */
export async function countTapAndShowInterstitial(prefs: IntPreferences | undefined, interstitial: InterstitialAd | undefined, reloadInterstitial: () => void): Promise<void> {
  const due = countProfileTap(prefs);
  if (interstitial && due) {
    try {
      await interstitial.show();
    } catch (error) {
      // An ad shown before and not replaced yet cannot show again; the tap still opens the profile.
      debugPrintError(error);
    }
    reloadInterstitial();
  }
}
