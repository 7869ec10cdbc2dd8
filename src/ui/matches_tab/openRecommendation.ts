import type { InterstitialAd } from '../../platform/ads';
import type { Navigator } from '../../navigation/Navigator';
import { countProfileTap, type IntPreferences } from '../../services/profileClickCounter';
import type { SuggestionsSummary } from '../../models/matches_model';
import type { AnalyticsParams } from '../../platform/analytics';
import { debugPrintError } from '../../utils/debugPrintError';
import { openedList } from './openedList';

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

/**
 * A tap on a recommendation card: counts it, shows the card's interstitial when
 * one is due and loaded, then opens the detail; the list reloads once it closes.
 */
export async function openRecommendation(
  deps: CardTapDeps,
  card: {
    id: string | undefined;
    index: number;
    /** The list the card belongs to, as shown: the detail's Previous and Next walk it. */
    rows: readonly SuggestionsSummary[];
    interstitial: InterstitialAd | undefined;
    reloadInterstitial: () => void;
    reloadList: () => void;
  },
): Promise<void> {
  await countTapAndShowInterstitial(deps.prefs, card.interstitial, card.reloadInterstitial);
  deps.session.logAnalyticsEvent('view_recommendation_profile', { connection_type: card.id ?? '' });
  openedList.set(card.rows);
  await deps.navigator.push('/view-profile', card.index);
  card.reloadList();
}
