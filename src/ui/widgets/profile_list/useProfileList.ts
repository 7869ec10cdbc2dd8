import { useEffect, useState } from 'react';

import { navigator as defaultNavigator } from '../../../navigation/appNavigator';
import { AppState } from '../../../utils/app_state';
import { usePullToRefresh } from '../usePullToRefresh';
import type { CardTapDeps } from './cardTap';

/**
 * What a list of profile cards needs around its controller: the cards' tap deps, the
 * lifecycle observer while the list is shown, and a pull-to-refresh that spins until `load` ends.
 */
export function useProfileList(controller: { observeLifecycle(): () => void }, load: () => Promise<unknown>, givenTap?: Partial<CardTapDeps>) {
  const [tapDeps] = useState<CardTapDeps>(() => ({ navigator: defaultNavigator, session: AppState, ...givenTap }));
  const { refreshing, refresh } = usePullToRefresh(load);

  useEffect(() => controller.observeLifecycle(), [controller]);

  return { tapDeps, refreshing, refresh };
}
