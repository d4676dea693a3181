import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

/** A pull-to-refresh indicator that turns until the reload has been applied. */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
