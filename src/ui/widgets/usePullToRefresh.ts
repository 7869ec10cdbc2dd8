import { useCallback, useState } from 'react';

/** A pull-to-refresh that spins from the pull until `load` has ended, however it ends. */
export function usePullToRefresh(load: () => Promise<unknown>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);
  return { refreshing, refresh };
}
