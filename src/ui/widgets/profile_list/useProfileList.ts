import { useEffect } from 'react';

import { usePullToRefresh } from '../usePullToRefresh';

/**
 * What a list of profile cards needs around its controller: the lifecycle observer
 * while the list is shown, and a pull-to-refresh that spins until `load` ends.
 */
export function useProfileList(controller: { observeLifecycle(): () => void }, load: () => Promise<unknown>) {
  const { refreshing, refresh } = usePullToRefresh(load);

  useEffect(() => controller.observeLifecycle(), [controller]);

  return { refreshing, refresh };
}
