import React, { createContext, useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { getPlayableTrackIds } from '../../engine/player/playableTrack';
import { shuffle } from '../../engine/player/shuffle';
import { downloadPlaylist, setIsEditing } from '../../engine/store/actions/library';
import { playAll } from '../../engine/store/actions/player';
import { toggleFeature } from '../../engine/store/actions/preferences';
import { showToast } from '../../engine/store/actions/session';
import { TOAST_DURATION_SHORT } from '../../engine/store/constants';
import { CONCERT_MODE } from '../../engine/store/features';
import { DOWNLOAD_ALL_LIMIT } from '../../engine/store/middleware/libraryFiles';
import {
  getUserPlaylists,
  isConcertModeEnabled,
  isCurrentPlaylistEditable,
} from '../../engine/store/selectors';
import type { RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useInternetReachable } from '../../ui-common/hooks/useInternetReachable';
import { useV4Theme } from '../../ui-common/themes/v4';
import { selectDownloading } from '../controls/downloadState';
import type { V4HeaderProps } from '../navigator/routes';
import {
  ActionSheet,
  cancelItem,
  type ActionSheetAnchorProps,
  type ActionSheetItem,
} from '../widgets/ActionSheet';
import { IconButton } from '../widgets/IconButton';
import { useListedTracks } from './useListedTracks';
import { usePlaylistGroupOptions } from './usePlaylistGroupOptions';

/** What the playlist menu offers, from the state of the playlist and the app. */
export interface PlaylistMenuState {
  /** null: all tracks. */
  playlistID: string | null;
  /** The listed tracks that can play, in list order. */
  playable: readonly string[];
  concertMode: boolean;
  editable: boolean;
  online: boolean;
  downloading: boolean;
  /** The playlist may be shared with a group (there are sharing options). */
  sharing: boolean;
}

/** What the menu's entries do; each is called only when the entry may act. */
export interface PlaylistMenuActions {
  playAll: (ids: readonly string[]) => void;
  startEditing: () => void;
  openDownloadMenu: () => void;
  rename: () => void;
  setConcertMode: (on: boolean) => void;
  offline: () => void;
}

/** The playlist menu's entries, in their order; hidden ones are marked, not left out. */
export function playlistMenuItems(
  state: PlaylistMenuState,
  actions: PlaylistMenuActions,
  random?: () => number,
): ActionSheetItem[] {
  const playing = state.playable.length > 1 && !state.concertMode;
  const whenOnline = (action: () => void) => () => (state.online ? action() : actions.offline());
  return [
    cancelItem('close'),
    { title: i18n('play_all'), hidden: !playing, onPress: () => actions.playAll(state.playable) },
    {
      title: i18n('shuffle'),
      hidden: !playing,
      onPress: () => actions.playAll(shuffle(state.playable, random)),
    },
    {
      title: i18n('playlist.reorder'),
      hidden: !state.editable,
      onPress: whenOnline(actions.startEditing),
    },
    {
      title: i18n('playlist.download_missing_resources'),
      hidden: state.playlistID === null,
      disabled: state.downloading,
      onPress: actions.openDownloadMenu,
    },
    {
      title: i18n(state.sharing ? 'playlist.rename_sharing.title' : 'playlist.rename.title'),
      hidden: !state.editable,
      onPress: whenOnline(actions.rename),
    },
    {
      title: i18n(state.concertMode ? 'concert_mode_disable' : 'concert_mode_enable'),
      onPress: () => actions.setConcertMode(!state.concertMode),
    },
  ];
}

/** The download menu's entries: scores only, or scores and recordings. */
function downloadMenuItems(
  playlistID: string | null,
  online: boolean,
  dispatch: Dispatch<UnknownAction>,
): ActionSheetItem[] {
  const download = (downloadType?: string) => () => {
    if (!online) dispatch(showToast(i18n('alert.connectivity.title'), TOAST_DURATION_SHORT));
    else if (playlistID !== null) dispatch(downloadPlaylist(playlistID, downloadType));
  };
  return [
    cancelItem('cancel'),
    {
      title: i18n('playlist.download_missing_resources.scores_only'),
      onPress: download('pdf'),
    },
    {
      title: i18n('playlist.download_missing_resources.scores_and_tracks'),
      onPress: download(),
    },
  ];
}

/** The playlist menu's entries, handed to the anchor of the download menu it opens. */
const PlaylistMenuItems = createContext<(openDownloadMenu: () => void) => ActionSheetItem[]>(
  () => [],
);

function MenuButton({ onPress, disabled }: ActionSheetAnchorProps): React.JSX.Element {
  const { colors } = useV4Theme();
  return (
    <IconButton
      icon={Platform.OS === 'ios' ? 'menu' : 'dots-vertical'}
      iconColor={disabled ? colors.inactive : colors.brand}
      disabled={disabled}
      accessibilityLabel={i18n('playlist.menu')}
      onPress={onPress}
    />
  );
}

/** The playlist menu, which is the anchor of the download menu: its entry opens that menu. */
function PlaylistMenu({ onPress: openDownloadMenu }: ActionSheetAnchorProps): React.JSX.Element {
  const items = useContext(PlaylistMenuItems);
  return <ActionSheet Anchor={MenuButton} items={items(openDownloadMenu)} />;
}

/**
 * The header of the playlist screen: in edit mode the button that ends it, else the playlist
 * menu (play all, shuffle, reorder, download missing files, rename and share, concert mode).
 * However the screen is left while edit mode is on, edit mode ends, once.
 */
export function PlaylistActions({
  navigation,
  route,
}: V4HeaderProps<'playlist-viewer'>): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { colors } = useV4Theme();
  const playlistID = route.params?.playlistID ?? null;
  const isEditingOrder = route.params?.isEditingOrder === true;
  const online = useInternetReachable();
  const listed = useListedTracks(playlistID);
  const playable = useSelector((state: RootState) => getPlayableTrackIds(state, listed));
  const concertMode = useSelector(isConcertModeEnabled);
  const editable = useSelector(isCurrentPlaylistEditable);
  const downloading = useSelector(selectDownloading);
  const userPlaylists = useSelector(getUserPlaylists);
  const sharing = usePlaylistGroupOptions().length > 0;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Leaving ends edit mode, which saves a changed order; the check button may have
        // ended it already.
        if (store.getState().library.editing) dispatch(setIsEditing(false));
      }),
    [navigation, store, dispatch],
  );

  const state: PlaylistMenuState = {
    playlistID,
    playable,
    concertMode,
    editable,
    online,
    downloading,
    sharing,
  };
  const menuItems = (openDownloadMenu: () => void) =>
    playlistMenuItems(state, {
      playAll: (ids) => dispatch(playAll(ids)),
      startEditing: () => {
        navigation.setParams({ isEditingOrder: true });
        dispatch(setIsEditing(true));
      },
      openDownloadMenu,
      rename: () => {
        const playlist = userPlaylists.find((p) => p.id === playlistID);
        if (playlist) navigation.navigate('edit-playlist', { playlist });
      },
      setConcertMode: (on) => dispatch(toggleFeature(CONCERT_MODE, on)),
      offline: () => dispatch(showToast(i18n('alert.connectivity.title'), TOAST_DURATION_SHORT)),
    });

  if (isEditingOrder) {
    return (
      <IconButton
        icon="check"
        iconColor={colors.brand}
        accessibilityLabel={i18n('done')}
        onPress={() => {
          navigation.setParams({ isEditingOrder: false });
          dispatch(setIsEditing(false));
        }}
      />
    );
  }
  return (
    <PlaylistMenuItems.Provider value={menuItems}>
      <ActionSheet
        Anchor={PlaylistMenu}
        title={i18n('download_max', { limit: DOWNLOAD_ALL_LIMIT })}
        items={downloadMenuItems(playlistID, online, dispatch)}
      />
    </PlaylistMenuItems.Provider>
  );
}
