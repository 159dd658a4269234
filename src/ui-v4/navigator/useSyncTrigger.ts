import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { syncResources } from '../../engine/store/actions/library';

/** Quiet time after the last cause before the background sync starts. */
export const SYNC_DEBOUNCE_MS = 500;

/**
 * The one sync trigger of the v4 interface: each call restarts a 500 ms wait, at whose end a
 * background sync is dispatched (no post-sync scan, so no pull-to-refresh spinner follows it).
 * A burst of causes gives one sync. The wait ends with the caller.
 */
export function useSyncTrigger(): () => void {
  const dispatch = useDispatch();
  const trigger = useMemo(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const call = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        dispatch(syncResources(false, true));
      }, SYNC_DEBOUNCE_MS);
    };
    call.cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    return call;
  }, [dispatch]);
  useEffect(() => trigger.cancel, [trigger]);
  return trigger;
}
