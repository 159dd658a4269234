import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestDownloadUpdatedTracks } from '../../engine/store/actions/library';
import type { RootState } from '../../engine/store/types';
import { useNetworkState } from '../../platform/network/useNetworkState';
import { areDataSourcesConfigured } from '../../services/dataSources';
import { useAppState } from '../../ui-common/themes/v4';

/** A library last synchronised longer ago than this is synchronised again. */
export const SYNC_AGE_LIMIT_MS = 30 * 60 * 1000;

/** Whether a stored last sync time (Unix seconds) lies more than 30 minutes before `now`. */
export function isSyncStale(lastSyncTime: number | null | undefined, now: number): boolean {
  return typeof lastSyncTime === 'number' && lastSyncTime * 1000 < now - SYNC_AGE_LIMIT_MS;
}

const selectReady = (state: RootState) => state.session.ready;
const selectLastSyncTime = (state: RootState) => state.preferences.app.lastSyncTime;

/**
 * While the store is ready, a group is configured and the internet is reachable: a library
 * last synchronised over 30 minutes ago is synchronised (through `trigger`); otherwise, while
 * the application is active, updated files are queued for download. Looked at again whenever
 * any of these or the last sync time changes, so also after every completed sync.
 */
export function useStaleLibrarySync(trigger: () => void, now: () => number = Date.now): void {
  const dispatch = useDispatch();
  const ready = useSelector(selectReady);
  const configured = useSelector(areDataSourcesConfigured);
  const lastSyncTime = useSelector(selectLastSyncTime);
  const { isConnected, isInternetReachable } = useNetworkState();
  const appState = useAppState();
  useEffect(() => {
    if (!ready || !configured || isConnected !== true || isInternetReachable !== true) return;
    if (isSyncStale(lastSyncTime, now())) trigger();
    else if (appState === 'active') dispatch(requestDownloadUpdatedTracks());
  }, [
    ready,
    configured,
    isConnected,
    isInternetReachable,
    appState,
    lastSyncTime,
    trigger,
    dispatch,
    now,
  ]);
}
