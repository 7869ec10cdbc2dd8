import type { SuggestionsSummary } from '../../models/matches_model';
import type { InterstitialAd } from '../../platform/ads';
import { countTapAndShowInterstitial, type CardTapDeps } from '../widgets/profile_list/cardTap';
import { openedList } from './openedList';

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
