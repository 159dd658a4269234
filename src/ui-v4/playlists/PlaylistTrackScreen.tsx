/*
 * Draws one playlist or the whole library as a list of tracks, under either a toolbar or a search
 * field. The route's params say which list is meant and whether edit mode is on, while the tracks,
 * names and the right to edit come from the store. Sorting changes nothing here directly: a press
 * dispatches the new order of ids, and the list is redrawn from the store. The search text is the
 * one piece of state the screen keeps itself.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSearchResults } from '../../engine/search/useSearchResults';
import { setPlaylistTracks } from '../../engine/store/actions/library';
import { byTitle } from '../../engine/store/selectors/compare';
import {
  getPlaylistOptions,
  getSnapshots,
  getTagPlaylists,
  isCurrentPlaylistEditable,
} from '../../engine/store/selectors';
import type {
  GroupSnapshot,
  LibraryTrack,
  RootState,
  TagPlaylist,
  UserPlaylist,
} from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import { groupNameOf } from '../library/playlistSubtitle';
import { SearchInput } from '../library/SearchInput';
import { Tracklist } from '../library/Tracklist';
import type { V4ScreenProps } from '../navigator/routes';
import { Player } from '../player/Player';
import { ConcertModeBanner } from '../viewer/ConcertModeBanner';
import { selectDownloading, useDownloadProgress } from '../controls/downloadState';
import { Banner, BannerMessage } from '../widgets/Banner';
import { PaperButton } from '../widgets/PaperButton';
import { Screen } from '../widgets/Screen';
import { IconButton } from '../widgets/IconButton';
import { useListedTracks } from './useListedTracks';

/**
 * The ids of the shown tracks by title (character codes, stable), or the reverse of that for
 * `descending`, so that tracks of equal titles come in the reverse order too.
 */
export function idsByTitle(tracks: readonly LibraryTrack[], descending: boolean): string[] {
  // Array.sort works in place, so it gets a copy; sorting `tracks` itself would reorder an array
  // that belongs to the caller and may be shared through a selector.
  const ids = [...tracks].sort(byTitle).map((track) => track.id);
  // Reversing in place is fine, as `ids` is a new array. For titles B, A, A with ids b, a1, a2
  // this gives b, a2, a1; a reversed comparison would give b, a1, a2.
  return descending ? ids.reverse() : ids;
}

/**
 * Who the playlist is shared with or managed by, or null: the member's playlist first, then the
 * groups' tag playlists; the group by its display name, else its id.
 */
function sharingMessage(
  playlistID: string | null,
  playlists: readonly UserPlaylist[],
  tagPlaylists: readonly TagPlaylist[],
  snapshots: Record<string, GroupSnapshot>,
): string | null {
  if (playlistID === null) return null;
  // Both lookups may fail, which leaves undefined; the optional accesses below rely on that being
  // allowed.
  const playlist: UserPlaylist | TagPlaylist | undefined =
    playlists.find((p) => p.id === playlistID) ?? tagPlaylists.find((p) => p.id === playlistID);
  const group = playlist?.group;
  // A playlist that was not found and one shared with nobody both end here, without a banner.
  if (typeof group !== 'string' || group === '') return null;
  // Only an explicit true counts as shared by the member; a missing flag reads as managed by the
  // group.
  const key = playlist?.editable === true ? 'playlist_shared_with' : 'playlist_managed_by';
  return i18n(key, { group: groupNameOf(group, snapshots) ?? group });
}

/**
 * Returns the stored array itself, so useSelector causes a redraw only when the playlists are
 * replaced. A selector that built a new array would do so after every action.
 */
const selectPlaylists = (state: RootState) => state.library.playlists;

/**
 * The tracks of one playlist, or of the whole library without a playlist id. The member's
 * editable playlist has a toolbar (add tracks; in edit mode the sort buttons); any other list
 * can be searched.
 */
export function PlaylistTrackScreen({
  navigation,
  route,
}: V4ScreenProps<'playlist-viewer'>): React.JSX.Element {
  const dispatch = useDispatch();
  const { colors } = useV4Theme();
  const playlistID = route.params?.playlistID ?? null;
  // The header's buttons set this param together with the store's editing flag; the layout here
  // follows the param alone.
  const isEditing = route.params?.isEditingOrder === true;
  const options = useSelector(getPlaylistOptions);
  // Takes no id: it judges the store's current playlist, as useListedTracks reads that one's
  // tracks. The current playlist must therefore be the one the route names.
  const editable = useSelector(isCurrentPlaylistEditable);
  const tracks = useListedTracks(playlistID);
  const [searchString, setSearchString] = useState('');
  // Runs for an editable playlist too, although its results are not shown then, because hooks may
  // not be called conditionally.
  const results = useSearchResults(tracks, searchString);
  const playlists = useSelector(selectPlaylists);
  const tagPlaylists = useSelector(getTagPlaylists);
  const snapshots = useSelector(getSnapshots);
  const message = sharingMessage(playlistID, playlists, tagPlaylists, snapshots);
  const clear = useCallback(() => setSearchString(''), []);

  // An id that no option has gives an empty title.
  const title =
    playlistID !== null
      ? (options.find((option) => option.value === playlistID)?.label ?? '')
      : i18n('menu.title.search');
  // setParams merges, so playlistID and isEditingOrder survive. It also redraws this screen, but
  // the title is compared as a string, so the effect does not run again until the text changes.
  useEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);

  // Sorts the whole list, not the search results: the sort buttons exist only where there is no
  // search field. Without a playlist id there is no stored order to replace.
  const sort = (descending: boolean) => {
    if (playlistID !== null)
      dispatch(setPlaylistTracks(playlistID, idsByTitle(tracks, descending)));
  };

  // `editable` decides both the control on top and the source of the list, and the two must agree:
  // a list under the toolbar has no field to clear a search with, so it shows `tracks` unfiltered.
  return (
    <Screen>
      <ConcertModeBanner />
      {message !== null ? (
        <Banner>
          <BannerMessage>{message}</BannerMessage>
        </Banner>
      ) : null}
      {editable ? (
        <View style={[styles.toolbar, { borderBottomColor: colors.separator }]}>
          {isEditing ? (
            <>
              <Text style={[styles.reorder, { color: colors.text }]}>
                {i18n('playlist.reorder')}
              </Text>
              <IconButton
                icon="sort-alphabetical-ascending"
                iconColor={colors.brand}
                accessibilityLabel={i18n('playlist.sort_ascending')}
                onPress={() => sort(false)}
              />
              <IconButton
                icon="sort-alphabetical-descending"
                iconColor={colors.brand}
                accessibilityLabel={i18n('playlist.sort_descending')}
                onPress={() => sort(true)}
              />
            </>
          ) : playlistID !== null ? (
            <PaperButton
              icon="plus"
              onPress={() => navigation.navigate('add-track', { playlistID })}
            >
              {i18n('playlist.add_track')}
            </PaperButton>
          ) : null}
          <DownloadIndicator />
        </View>
      ) : (
        <SearchInput searchString={searchString} onSearch={setSearchString} onClearSearch={clear} />
      )}
      <Tracklist
        tracks={editable ? tracks : results}
        isEditablePlaylist={editable}
        isEditing={isEditing}
        emptyMessage={i18n(searchString === '' ? 'tracklist.no-tracks' : 'search.noresults')}
      />
      <Player />
    </Screen>
  );
}

/**
 * The toolbar's spinner while a file downloads, named with the progress; a component of its own,
 * so that each step of the progress redraws only the spinner.
 */
function DownloadIndicator(): React.JSX.Element | null {
  const { colors } = useV4Theme();
  const downloading = useSelector(selectDownloading);
  const progress = useDownloadProgress();
  // Has to stay below the hooks, since React needs the same hooks to run in each render, with or
  // without a download.
  if (!downloading) return null;
  return (
    <ActivityIndicator
      size="small"
      color={colors.subtle}
      style={styles.busy}
      accessibilityLabel={i18n('download.state.downloading', { percentage: progress })}
    />
  );
}

/**
 * In edit mode the text's flex: 1 takes the free width and pushes the sort buttons to the end;
 * without that text, flex-end places the add button there.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 48,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
  },
  reorder: { flex: 1, paddingLeft: 4 },
  busy: { marginHorizontal: 10 },
});
