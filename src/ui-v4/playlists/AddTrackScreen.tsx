/*
 * Lists the library's tracks, filtered by a search, and toggles the pressed one on the playlist
 * named in the route. Whether a row shows "plus" or "minus" is derived from the playlist in the
 * store, and the same flag decides which way a press goes. A press checks for a pending change,
 * shows a toast and dispatches; the icon then waits for the store's playlist to change.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useSearchResults } from '../../engine/search/useSearchResults';
import { toggleTrackOnPlaylist } from '../../engine/store/actions/library';
import { showToast } from '../../engine/store/actions/session';
import { TOAST_DURATION_SHORT } from '../../engine/store/constants';
import {
  getPendingTrackChange,
  getSortedAllTracks,
  getUserPlaylists,
  trackIdsOf,
} from '../../engine/store/selectors';
import type { RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useInternetReachable } from '../../ui-common/hooks/useInternetReachable';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { SearchInput } from '../library/SearchInput';
import type { V4ScreenProps } from '../navigator/routes';
import { Player } from '../player/Player';
import { usePlayerPadding } from '../player/usePlayerPadding';
import { EmptyMessage } from '../widgets/EmptyMessage';
import { NavigationButtons, type NavigationButtonItem } from '../widgets/NavigationButtons';
import { Screen } from '../widgets/Screen';

/**
 * Every track of the library, searchable, each marked with whether it is on the playlist: a
 * press adds or removes it. The marks follow the playlist as the group service confirmed it,
 * and a track whose change is on its way takes no second press.
 */
export function AddTrackScreen({ route }: V4ScreenProps<'add-track'>): React.JSX.Element {
  const dispatch = useDispatch();
  const { colors } = useV4Theme();
  const online = useInternetReachable();
  const playlistID = route.params?.playlistID;
  const playlists = useSelector(getUserPlaylists);
  // The store itself is taken, not a selected value, so a press can read the pending changes as
  // they are at that moment. A value from the last render could miss a change dispatched just
  // before.
  const store = useStore<RootState>();
  const [searchString, setSearchString] = useState('');
  const tracks = useSearchResults(useSelector(getSortedAllTracks), searchString);
  const bottomPadding = usePlayerPadding();
  const clear = useCallback(() => setSearchString(''), []);

  // A track listed twice counts once in the set. When no playlist has the id, the set is empty and
  // each row offers "plus".
  const onPlaylist = useMemo(() => {
    const playlist = playlists.find((p) => p.id === playlistID);
    return new Set(playlist ? trackIdsOf(playlist) : []);
  }, [playlists, playlistID]);

  // Rebuilt when the playlist or the connection changes, since the press handlers close over both.
  // Without those dependencies a row could repeat a change already confirmed, or act on an old
  // connection state.
  const rows = useMemo(
    (): NavigationButtonItem[] =>
      tracks.map((track) => ({
        id: track.id,
        get: () => {
          const listed = onPlaylist.has(track.id);
          // A title that is not a string becomes an empty label, so the row is still there and can
          // be pressed.
          return {
            label: typeof track.title === 'string' ? track.title : '',
            icon: 'file-outline',
            iconRight: listed ? 'minus' : 'plus',
            iconRightColor: listed ? V4_FIXED_COLOURS.error : colors.brand,
            onPress: () => {
              // Without a connection or a playlist id the press ends here, before the toast, so
              // nothing is announced that will not be asked for.
              if (!online || typeof playlistID !== 'string') return;
              // a track whose change is on its way takes no second press
              if (getPendingTrackChange(store.getState(), playlistID, track.id) !== undefined) {
                return;
              }
              const key = listed ? 'playlist.removing_track' : 'playlist.adding_track';
              dispatch(showToast(i18n(key), TOAST_DURATION_SHORT));
              // The wanted state is the opposite of the one shown: a listed track is sent with
              // false and so removed, an unlisted one with true.
              dispatch(toggleTrackOnPlaylist(track.id, playlistID, !listed));
            },
          };
        },
      })),
    [tracks, onPlaylist, colors, online, playlistID, store, dispatch],
  );

  // An empty list is explained only during a search; with no search text, a library without tracks
  // shows no message.
  return (
    <Screen>
      <SearchInput searchString={searchString} onSearch={setSearchString} onClearSearch={clear} />
      <NavigationButtons
        scrollable
        buttons={rows}
        bottomPadding={bottomPadding}
        ListEmptyComponent={
          searchString !== '' ? <EmptyMessage message={i18n('search.noresults')} /> : null
        }
      />
      <Player />
    </Screen>
  );
}
