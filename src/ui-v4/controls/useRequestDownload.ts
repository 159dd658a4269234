import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { downloadTrack } from '../../engine/store/actions/library';
import { showToast } from '../../engine/store/actions/session';
import { TOAST_DURATION_SHORT } from '../../engine/store/constants';
import type { DownloadType, LibraryTrack } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useInternetReachable } from '../../ui-common/hooks/useInternetReachable';

/**
 * [whether the internet is reachable, ask for one file of a track]. Asking while offline shows
 * "No internet connection" instead; asking again for a file that waits or arrives is harmless
 * (the queue drops the repeat).
 */
export function useRequestDownload(): [
  reachable: boolean,
  request: (track: LibraryTrack, downloadType: DownloadType, voice: string) => void,
] {
  const dispatch = useDispatch();
  const reachable = useInternetReachable();
  const request = useCallback(
    (track: LibraryTrack, downloadType: DownloadType, voice: string) => {
      if (reachable) dispatch(downloadTrack(track, downloadType, voice));
      else dispatch(showToast(i18n('alert.connectivity.title'), TOAST_DURATION_SHORT));
    },
    [dispatch, reachable],
  );
  return [reachable, request];
}
