/*
 * Turns the playlists in the store into rows of a navigation list, under a button that creates a
 * new one. Selectors supply the options, counts, snapshots and deletable flags; a memo combines
 * them into row items, whose content is built only when the list calls `get`. Pressing a row first
 * stores the choice as the current playlist and then opens the viewer with the same id. Deleting
 * goes from a swipe or a swipe button through a dialog to the store, and the changed store then
 * yields new rows.
 */
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { deletePlaylist } from '../../engine/store/actions/library';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { showToast } from '../../engine/store/actions/session';
import { TOAST_DURATION_SHORT } from '../../engine/store/constants';
import {
  getNumberOfPlaylistTracks,
  getNumberOfTracks,
  getPlaylistOptions,
  getSnapshots,
  getUserPlaylists,
  isAllTracksPlaylistShown,
} from '../../engine/store/selectors';
import type { PlaylistOption } from '../../engine/store/types';
import { showDialog } from '../../platform/dialog';
import { i18n } from '../../services/i18n';
import { useInternetReachable } from '../../ui-common/hooks/useInternetReachable';
import { useV4Theme } from '../../ui-common/themes/v4';
import type { V4ScreenProps } from '../navigator/routes';
import { Player } from '../player/Player';
import { usePlayerPadding } from '../player/usePlayerPadding';
import { MaterialIconButton } from '../widgets/MaterialIconButton';
import { NavigationButtons, type NavigationButtonItem } from '../widgets/NavigationButtons';
import { Screen } from '../widgets/Screen';
import { getNumberOfTracksMessage } from './getNumberOfTracksMessage';
import { playlistSubtitle } from './playlistSubtitle';
import { makeDeleteAction } from './makeDeleteAction';
import { useRefreshControl } from './useRefreshControl';

/** The list key of the all-tracks row; no stored playlist has it. */
const ALL_TRACKS = 'ALL_TRACKS';

/**
 * Nothing is dispatched until the destructive button is pressed. Cancel has no handler, so it
 * leaves the store as it was.
 */
function confirmDelete(dispatch: Dispatch<UnknownAction>, option: PlaylistOption): void {
  showDialog(
    i18n('playlist.delete.are_you_sure'),
    i18n('playlist.delete.detail', { name: option.label }),
    [
      { text: i18n('cancel'), style: 'cancel' },
      {
        text: i18n('delete'),
        style: 'destructive',
        onPress: () => dispatch(deletePlaylist(option.value)),
      },
    ],
  );
}

/**
 * The playlists home: a new-playlist row, then "All Tracks" (unless a playlist already holds the
 * whole library) and every playlist by name; the member's deletable playlists are swiped away.
 */
export function PlaylistEntryScreen({
  navigation,
}: V4ScreenProps<'playlist-selector'>): React.JSX.Element {
  const dispatch = useDispatch();
  const { colors } = useV4Theme();
  const online = useInternetReachable();
  const options = useSelector(getPlaylistOptions);
  const counts = useSelector(getNumberOfPlaylistTracks);
  const numberOfTracks = useSelector(getNumberOfTracks);
  const allTracksShown = useSelector(isAllTracksPlaylistShown);
  const snapshots = useSelector(getSnapshots);
  const userPlaylists = useSelector(getUserPlaylists);
  const bottomPadding = usePlayerPadding();
  const refreshControl = useRefreshControl();

  // Kept as a set so that each row can look up its id directly. The strict comparison leaves out
  // playlists whose flag is missing as well as those where it is false.
  const deletable = useMemo(
    () => new Set(userPlaylists.filter((p) => p.deletable === true).map((p) => p.id)),
    [userPlaylists],
  );
  // The row closures capture the counts, snapshots and other values read above, so each of these
  // has to be in the dependency list; one left out would keep showing its old value in the rows.
  const rows = useMemo((): NavigationButtonItem[] => {
    // A null id stands for all tracks. The preference is dispatched before navigating, so the
    // store already names the new playlist when the viewer opens.
    const open = (playlistID: string | null) => {
      dispatch(setAppPreferences({ currentPlaylist: playlistID }));
      navigation.navigate('playlist-viewer', { playlistID });
    };
    const items: NavigationButtonItem[] = [];
    if (allTracksShown) {
      items.push({
        id: ALL_TRACKS,
        get: () => ({
          label: i18n('menu.title.search'),
          subtitle: getNumberOfTracksMessage(numberOfTracks),
          icon: 'playlist-music',
          verticalPadding: 10,
          // This row passes null and not its list key, so `ALL_TRACKS` never reaches the
          // preferences or the route.
          onPress: () => open(null),
        }),
      });
    }
    // Rows follow the order in which the selector gives the options. An option without an entry in
    // the counts is shown with 0 tracks.
    for (const option of options) {
      items.push({
        id: option.value,
        get: () => {
          // One callback serves both action buttons and the opening of the row, so each way of
          // deleting asks the same question. A playlist outside the deletable set gets no swipe
          // props at all.
          const confirm = () => confirmDelete(dispatch, option);
          return {
            label: option.label,
            subtitle: playlistSubtitle(counts[option.value] ?? 0, option.group, snapshots),
            icon: 'playlist-music',
            verticalPadding: 10,
            onPress: () => open(option.value),
            swipeableProps: deletable.has(option.value)
              ? {
                  renderLeftActions: makeDeleteAction(confirm, 'left'),
                  renderRightActions: makeDeleteAction(confirm, 'right'),
                  onSwipeableOpen: confirm,
                }
              : undefined,
          };
        },
      });
    }
    return items;
  }, [navigation, dispatch, options, counts, numberOfTracks, allTracksShown, snapshots, deletable]);

  // The button stays pressable while offline, although drawn in the inactive colour, so that a
  // press can explain why the editor does not open.
  const newPlaylist = () => {
    if (online) navigation.navigate('edit-playlist', {});
    else dispatch(showToast(i18n('alert.connectivity.title'), TOAST_DURATION_SHORT));
  };

  return (
    <Screen>
      <MaterialIconButton
        icon="plus"
        title={i18n('playlist.create.title')}
        color={online ? colors.brand : colors.inactive}
        titleColor={online ? colors.text : colors.inactive}
        onPress={newPlaylist}
      />
      <NavigationButtons
        scrollable
        buttons={rows}
        bottomPadding={bottomPadding}
        refreshControl={refreshControl}
      />
      <Player />
    </Screen>
  );
}
