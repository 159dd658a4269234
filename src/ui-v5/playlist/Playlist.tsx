/*
 * Turns a playlist into rows, shows them, and sends changes back as one whole playlist. The stored
 * entries are joined with the known tracks, and a pending order is laid over the result to give
 * the rows on screen. Renaming, dragging and removing all meet in the save function, which
 * rebuilds the full entry list and hands it to the mutation; success drops the pending order,
 * failure keeps it on screen. Edit mode lives in the route's params, so the header and this screen
 * follow the same switch.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useScrollToTop } from '@react-navigation/native';
import { Appbar, Divider, Surface, Text, TextInput, useTheme } from 'react-native-paper';
import ReorderableList, {
  reorderItems,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  useCompletePlaylist,
  usePlaylist,
  usePlaylistMutation,
  useTracks,
} from '../../engine/data';
import { RefreshControl } from '../../platform/pullToRefresh';
import type { V5Theme } from '../../ui-common/themes/v5';
import { useEdges } from '../common/useEdges';
import { useOpenRoute } from '../common/navigation';
import { usePullToRefresh } from '../common/usePullToRefresh';
import type { PlaylistsStackParamList } from '../home/routes';
import { Player, PLAYER_ROOM } from '../player/Player';
import { TrackCard } from '../tracks/TrackCard';
import { ConcertModeBanner } from './ConcertModeBanner';
import { EmptyPlaylistMessage } from './EmptyPlaylistMessage';
import {
  entriesAfter,
  entriesOf,
  infoStripText,
  orderOf,
  orderedRows,
  rowsOf,
  type PendingOrder,
  type PlaylistRow,
} from './playlistRows';
import { reportRefusedSave } from '../common/reportRefusedSave';

type Props = NativeStackScreenProps<PlaylistsStackParamList, 'playlist'>;

/**
 * Track ids would clash when a track stands in the list twice. The entry position is unique, and
 * it travels with the row through a pending reorder.
 */
const keyOf = (row: PlaylistRow) => String(row.index);

/**
 * One playlist: its tracks, with the player floating over them. In edit mode the member
 * renames it, drags rows by their handle, removes rows and changes a row's part; every change
 * is saved at once from the playlist's complete entry list, so entries of tracks this device
 * does not know keep their places.
 */
export function Playlist({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme<V5Theme>();
  const edges = useEdges();
  const open = useOpenRoute();
  const { playlistID } = route.params;
  // A missing param means viewing, not editing.
  const editing = route.params.editing === true;

  const [playlist, , fetching, refetchPlaylists] = usePlaylist(playlistID);
  const complete = useCompletePlaylist(playlistID);
  const [tracks, snapshotsFetching, refetchSnapshots] = useTracks();
  // The complete list is preferred once it is there; until then the entries come from the playlist
  // itself.
  const entries = useMemo(() => entriesOf(playlist, complete), [playlist, complete]);
  const rows = useMemo(() => rowsOf(entries, tracks), [entries, tracks]);

  // Null when no drag is waiting. It holds entry positions with ids instead of rows, so that it
  // can be checked against newly fetched data.
  const [pendingOrder, setPendingOrder] = useState<PendingOrder | null>(null);
  // An order that no longer fits is ignored, which keeps it from being applied twice. If
  // "t-shenandoah" was dragged from 4 to 0 and the saved list comes back, position 4 holds another
  // id, so the rows keep the new stored order.
  const shownRows = useMemo(() => orderedRows(rows, pendingOrder), [rows, pendingOrder]);

  const storedName = playlist?.name ?? '';
  const [nameText, setNameText] = useState(storedName || t('Playlist'));
  // A stored name that arrives or changes replaces whatever stands in the field.
  useEffect(() => setNameText(storedName || t('Playlist')), [storedName, t]);

  const mutation = usePlaylistMutation();
  const saving = mutation.isPending;
  // During a save the order is on its way and does not count; it counts again if the save fails. A
  // differing name counts at once.
  const unsavedChanges = (!saving && pendingOrder !== null) || nameText !== storedName;

  const save = (kept?: readonly PlaylistRow[]) => {
    // Without the complete list a save could send fewer entries than the service has and so lose
    // some. A call made while a save is running is ignored.
    if (!playlist || !complete || saving) return;
    const name = nameText !== '' ? nameText : playlist.name;
    // With entries 0 to 4, where 1 has no row, keeping rows 0, 2 and 4 yields entries 0, 1, 2, 4.
    // Without kept rows the entries go out as they are stored.
    const changed = {
      ...playlist,
      name,
      tracks: kept ? entriesAfter(entries, rows, kept) : entries,
    };
    mutation.mutate(changed, {
      onSuccess: () => {
        setPendingOrder(null);
        // The stored name did not change in this case, so the effect that follows it would not run
        // and the field would stay empty.
        if (nameText === '') setNameText(playlist.name);
      },
      onError: reportRefusedSave,
    });
  };

  // Leaving edit mode drops a pending order; leaving the screen in edit mode only leaves it.
  useEffect(() => {
    if (!editing) setPendingOrder(null);
  }, [editing]);
  // The listener below is added once per navigation object. Through this ref it sees the present
  // mode, not the one from when it was added.
  const editingNow = useRef(editing);
  editingNow.current = editing;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Outside edit mode the removal goes ahead. In edit mode it is stopped and only the mode
        // ends, so a second back is needed to leave.
        if (!editingNow.current) return;
        event.preventDefault();
        navigation.setParams({ editing: false });
      }),
    [navigation],
  );

  // The list may hold on to the handler it was first given: it reads the rows of the moment.
  const current = useRef({ shownRows, save });
  // Renewed on each render, since the handler below never changes and would otherwise work with
  // the rows and the save of the first render.
  current.current = { shownRows, save };
  const onReorder = useCallback(({ from, to }: ReorderableListReorderEvent) => {
    if (from === to) return;
    const reordered = reorderItems(current.current.shownRows, from, to);
    // Set together with the save, so the row stays where it was dropped while the request runs.
    // The save gets the new rows directly because the state changes only with the next render.
    setPendingOrder(orderOf(reordered));
    current.current.save(reordered);
  }, []);

  const [refreshing, refresh] = usePullToRefresh(
    fetching || snapshotsFetching,
    useCallback(
      () => Promise.all([refetchPlaylists(), refetchSnapshots()]),
      [refetchPlaylists, refetchSnapshots],
    ),
  );
  // One ref serves both lists, as only one of them is mounted at a time.
  const listRef = useRef<FlatList<PlaylistRow>>(null);
  useScrollToTop(listRef);

  const rowItem = (row: PlaylistRow) => ({
    track: row.track,
    voice: row.entry.voice,
    editing,
    saving,
    // Rows are compared by identity, so the other row of a repeated track stays. The removed row
    // leaves the screen when the entries change, not at the press.
    onDelete: () => save(shownRows.filter((other) => other !== row)),
    // The entry position tells two rows of the same track apart, which the track id cannot.
    onChangeVoiceRequested: () =>
      open('change-voice', { playlistID, trackID: row.track.id, trackIndex: row.index }),
  });

  // A running save comes first, then the group, so a shared playlist does not show whether its
  // changes are saved or pending.
  const info = infoStripText(t, { playlist, saving, editing, unsavedChanges });
  const listProps = {
    data: shownRows,
    keyExtractor: keyOf,
    ItemSeparatorComponent: Divider,
    ListEmptyComponent: <EmptyPlaylistMessage />,
    contentContainerStyle: styles.listContent,
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={refresh} color={colors.primary} />
    ),
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {editing ? (
        <Appbar.Header>
          <Appbar.BackAction
            accessibilityLabel={t('Done editing')}
            onPress={() => navigation.setParams({ editing: false })}
          />
          <TextInput
            label={t('Playlist name')}
            accessibilityLabel={t('Playlist name')}
            value={nameText}
            onChangeText={setNameText}
            onBlur={() => {
              // Leaving the field with its text unchanged sends nothing.
              if (nameText !== storedName) save();
            }}
            disabled={saving}
            dense
            style={styles.name}
          />
          <Appbar.Action
            icon="check"
            color={colors.success}
            accessibilityLabel={t('Save changes')}
            disabled={!unsavedChanges}
            onPress={() => save()}
          />
        </Appbar.Header>
      ) : null}
      <ConcertModeBanner />
      {info ? (
        <Surface
          elevation={0}
          style={[
            styles.info,
            { backgroundColor: editing ? colors.surfaceVariant : colors.surfaceDisabled },
          ]}
        >
          <Text
            variant="bodySmall"
            style={[
              styles.infoText,
              { color: editing ? colors.onSurfaceVariant : colors.onSurfaceDisabled },
            ]}
          >
            {info}
          </Text>
        </Surface>
      ) : null}
      <SafeAreaView edges={edges} style={styles.list}>
        {editing ? (
          <ReorderableList
            {...listProps}
            ref={listRef}
            testID="playlist-rows"
            onReorder={onReorder}
            renderItem={({ item }) => <EditableRow item={rowItem(item)} />}
          />
        ) : (
          <FlatList
            {...listProps}
            ref={listRef}
            testID="playlist-rows"
            renderItem={({ item }) => <TrackCard item={rowItem(item)} />}
          />
        )}
        <Player />
      </SafeAreaView>
    </View>
  );
}

/** A row of the reorderable list: dragged by its handle. */
function EditableRow({ item }: { item: React.ComponentProps<typeof TrackCard>['item'] }) {
  // The hook works only inside an item that the reorderable list renders, which is why the row is
  // a component of its own.
  const drag = useReorderableDrag();
  return <TrackCard item={item} drag={drag} />;
}

/**
 * The growing content lets the empty message use the full height, and the bottom padding lets the
 * last row scroll clear of the floating player.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  name: { flex: 1, marginRight: 8 },
  info: { paddingVertical: 6, paddingHorizontal: 16 },
  infoText: { textAlign: 'center' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: PLAYER_ROOM },
});
