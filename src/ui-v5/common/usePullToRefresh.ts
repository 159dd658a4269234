import { useCallback, useEffect, useRef, useState } from 'react';
import { onlineManager } from '@tanstack/react-query';

/**
 * The refreshing flag and the refresh action of a list's pull-to-refresh, over the list's
 * fetching flag and refetch action. A pull sets the flag; it clears when the fetching flag
 * changes to false or when the refetch settles. While offline the cache holds a fetch back
 * until the network returns (it never counts as fetching, and a query's own refetch does not
 * settle meanwhile), so an offline pull ends at once instead of spinning for ever.
 */
export function usePullToRefresh(fetching: boolean, refetch: () => unknown): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  /** Counts pulls, so that an older pull's refetch settling late leaves a newer one running. */
  const pulls = useRef(0);

  useEffect(() => {
    if (!fetching) setRefreshing(false);
  }, [fetching]);

  const refresh = useCallback(() => {
    const pull = ++pulls.current;
    const settle = () => {
      if (pulls.current === pull) setRefreshing(false);
    };
    setRefreshing(true);
    let refetching: Promise<unknown>;
    try {
      refetching = Promise.resolve(refetch());
    } catch (error) {
      refetching = Promise.reject(error);
    }
    refetching.then(settle, (error: unknown) => {
      console.warn('error refreshing', error);
      settle();
    });
    if (!onlineManager.isOnline()) settle();
  }, [refetch]);

  return [refreshing, refresh];
}
