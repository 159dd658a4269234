import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { hasOwn } from '../../engine/hasOwn';
import { TOAST_DURATION_LONG } from '../../engine/store/constants';
import { viewTrack } from '../../engine/store/actions/player';
import { showToast } from '../../engine/store/actions/session';
import { getTracks } from '../../engine/store/selectors/library';
import type { RootState } from '../../engine/store/types';
import { onMessage, onNotificationOpenedApp } from '../../platform/push';
import { areDataSourcesConfigured } from '../../services/dataSources';
import { toastTextOf, trackIdOf } from './PushMessageData';
import type { V4StackParamList } from './routes';

const selectReady = (state: RootState) => state.session.ready;

/**
 * Push messages while the v4 interface is shown. One received in the foreground shows its
 * title and body as a toast (when it has both) and starts a sync. One the member opens from
 * the background opens its track in the viewer as soon as the library holds that track; the
 * first opened message of this interface's life also starts a sync.
 */
export function usePushMessages({
  trigger,
  navigation,
  navigationReady,
}: {
  trigger: () => void;
  navigation: NavigationContainerRefWithCurrent<V4StackParamList>;
  navigationReady: boolean;
}): void {
  const dispatch = useDispatch();
  const [pendingTrackId, setPendingTrackId] = useState<string | null>(null);
  const openedSyncDone = useRef(false);
  const tracks = useSelector(getTracks);
  const ready = useSelector(selectReady);
  const configured = useSelector(areDataSourcesConfigured);

  useEffect(
    () =>
      onMessage((message) => {
        const text = toastTextOf(message.data);
        if (text) dispatch(showToast(text, TOAST_DURATION_LONG));
        trigger();
      }),
    [dispatch, trigger],
  );

  useEffect(
    () => onNotificationOpenedApp((message) => setPendingTrackId(trackIdOf(message.data))),
    [],
  );

  useEffect(() => {
    if (!pendingTrackId || !ready || !configured) return;
    if (!openedSyncDone.current) {
      openedSyncDone.current = true;
      trigger();
    }
    // The id comes from outside: only a track of the library's own counts, never a property
    // every object has ("toString", "__proto__").
    const track = hasOwn(tracks, pendingTrackId) ? tracks[pendingTrackId] : undefined;
    if (!track || !navigationReady) return;
    if (!navigation.getRootState()?.routeNames.includes('viewer')) return;
    setPendingTrackId(null);
    dispatch(viewTrack(track));
    navigation.navigate('viewer', { ...track });
  }, [pendingTrackId, tracks, ready, configured, navigationReady, navigation, trigger, dispatch]);
}
