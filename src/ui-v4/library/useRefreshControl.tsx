import React, { useCallback } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { syncResources } from '../../engine/store/actions/library';
import type { RootState } from '../../engine/store/types';
import { RefreshControl } from '../../platform/pullToRefresh';
import { useV4Theme } from '../../ui-common/themes/v4';

/** A sync the member asked for is running: the navigator's background syncs do not count. */
const selectRefreshing = (state: RootState) =>
  state.library.syncing && !state.library.backgroundSync;

/**
 * The pull-to-refresh control of a v4 list: pulling syncs the library, and the spinner shows
 * while a sync runs that was not started in the background.
 */
export function useRefreshControl(): React.JSX.Element {
  const dispatch = useDispatch();
  const { colors } = useV4Theme();
  const refreshing = useSelector(selectRefreshing);
  const onRefresh = useCallback(() => {
    dispatch(syncResources());
  }, [dispatch]);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      color={colors.brand}
      backgroundColor={colors.background_level2}
      progressViewOffset={Platform.OS === 'ios' ? 5 : 0}
    />
  );
}
