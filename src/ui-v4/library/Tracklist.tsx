import React, { useCallback, useMemo } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import isTrackOutdated from '../../engine/files/outdated';
import { hasOwn } from '../../engine/hasOwn';
import { movePlaylistItem } from '../../engine/store/actions/library';
import { viewTrack } from '../../engine/store/actions/player';
import { isSortablePlaylist } from '../../engine/store/selectors';
import type { LibraryTrack, LocalTrackRecord, RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme, type V4Colors } from '../../ui-common/themes/v4';
import type { V4StackParamList } from '../navigator/routes';
import { usePlayerPadding } from '../player/usePlayerPadding';
import { usePlayerTrack } from '../player/usePlayerTrack';
import { EmptyMessage } from '../widgets/EmptyMessage';
import {
  NavigationButtons,
  type DragEndEvent,
  type NavigationButtonItem,
  type RowDescription,
} from '../widgets/NavigationButtons';
import { ReorderableNavigationList } from '../widgets/ReorderableNavigationList';
import { useRefreshControl } from './useRefreshControl';

export interface TracklistProps {
  /** The rows to show, already in order. */
  tracks: readonly LibraryTrack[];
  isEditablePlaylist: boolean;
  isEditing: boolean;
  /** What an empty list says; by default whether a playlist is empty or none is chosen. */
  emptyMessage?: string;
}

const selectCurrentPlaylist = (state: RootState) => state.preferences.app.currentPlaylist;
const selectLocal = (state: RootState) => state.library.local;

/** The artist when it names someone, else the track's group, else nothing. */
function trackSubtitle(track: LibraryTrack): string | undefined {
  const { artist, groupDisplayName } = track;
  if (typeof artist === 'string' && artist !== '' && artist !== 'Unknown') return artist;
  if (typeof groupDisplayName === 'string' && groupDisplayName !== '') return groupDisplayName;
  return undefined;
}

/**
 * A row's background: an outdated track (files on the device older than the group's) before
 * the track playing now (outside edit mode), before the list's own.
 */
export function trackBackground(
  track: LibraryTrack,
  record: LocalTrackRecord | undefined,
  playingId: string | null,
  isEditing: boolean,
  colors: V4Colors,
): string | undefined {
  if (isTrackOutdated(track, record)) return colors.background_error;
  if (!isEditing && playingId !== null && playingId === track.id) return colors.background_active;
  return undefined;
}

/**
 * The v4 list of tracks: title and artist (or group), marked when the files are outdated or
 * the track is playing. A press opens the track in the viewer; in edit mode the rows are drag
 * handles, and a sortable playlist is reordered by dragging.
 */
export function Tracklist({
  tracks,
  isEditablePlaylist,
  isEditing,
  emptyMessage,
}: TracklistProps): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<V4StackParamList>>();
  const { colors } = useV4Theme();
  const currentPlaylist = useSelector(selectCurrentPlaylist);
  const local = useSelector(selectLocal);
  const sortable = useSelector(isSortablePlaylist);
  const [item, playing] = usePlayerTrack();
  const playingId = playing && item ? item.id : null;
  const bottomPadding = usePlayerPadding();
  const refreshControl = useRefreshControl();

  const rows = useMemo(
    (): NavigationButtonItem[] =>
      tracks.map((track) => ({
        id: track.id,
        get: (): RowDescription => ({
          label: typeof track.title === 'string' ? track.title : '',
          subtitle: trackSubtitle(track),
          icon: isEditing ? 'drag-horizontal' : 'music-note-eighth',
          iconRight: isEditing ? null : undefined,
          verticalPadding: 10,
          backgroundColor: trackBackground(
            track,
            hasOwn(local, track.id) ? local[track.id] : undefined,
            playingId,
            isEditing,
            colors,
          ),
          draggable: isEditing,
          onPress: () => {
            dispatch(viewTrack(track));
            navigation.navigate('viewer', track);
          },
        }),
      })),
    [tracks, isEditing, local, playingId, colors, dispatch, navigation],
  );

  const onDragEnd = useCallback(
    ({ from, to }: DragEndEvent) => {
      if (currentPlaylist !== null && from !== to) {
        dispatch(movePlaylistItem(currentPlaylist, from, to));
      }
    },
    [dispatch, currentPlaylist],
  );

  const empty =
    emptyMessage ??
    i18n(currentPlaylist !== null ? 'tracklist.no-tracks' : 'tracklist.no-playlist');
  const reorderable = isEditablePlaylist && isEditing && sortable;
  return (
    <NavigationButtons
      scrollable
      buttons={rows}
      bottomPadding={bottomPadding}
      ListEmptyComponent={<EmptyMessage message={empty} />}
      refreshControl={isEditing ? undefined : refreshControl}
      FlatListComponent={reorderable ? ReorderableNavigationList : undefined}
      onDragEnd={reorderable ? onDragEnd : undefined}
    />
  );
}
