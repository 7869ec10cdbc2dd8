import type { ConnectionList } from '../../models/connection_model';
import type { InterstitialAd } from '../../platform/ads';
import { RouteArguments, type ConnectionType } from '../../utils/routeArguments';
import { countTapAndShowInterstitial, type CardTapDeps } from '../widgets/profile_list/cardTap';

/**
 * A tap on a connection card: counts it (with the recommendation cards), shows the
 * card's interstitial when one is due and loaded, then opens the profile of the card's own row.
 */
export async function openConnection(
  deps: CardTapDeps,
  card: { row: ConnectionList; connectionType: ConnectionType; listKey: string | undefined; interstitial: InterstitialAd | undefined; reloadInterstitial: () => void },
): Promise<void> {
  await countTapAndShowInterstitial(deps.prefs, card.interstitial, card.reloadInterstitial);
  deps.session.logAnalyticsEvent('view_connection_profile', { connection_type: card.connectionType, connection_id: card.row._id ?? '' });
  void deps.navigator.push('/view-connection-profile', new RouteArguments(card.row, card.connectionType, card.listKey));
}
