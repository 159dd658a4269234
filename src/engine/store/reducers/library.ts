/**
 * The `library` slice. It only records results: each handled action replaces the one field it
 * names with a new value and leaves every other field the same object, so selectors over other
 * fields keep their results. Local-file records and notes are written through to storage.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  CLEAR_TAG_PLAYLISTS,
  INIT_NOTES,
  INIT_PLAYLISTS,
  SET_DOWNLOAD_STATE,
  SET_IS_EDITING,
  SET_LOCAL_TRACKS,
  SET_NOTES,
  SET_NOTIFICATIONS,
  SET_PLAYLIST_TRACKS,
  SET_SNAPSHOT,
  SET_TAG_PLAYLISTS,
  SET_TRACK_CHANGE,
  START_SYNC,
  SYNC_DONE,
  SYNC_RESOURCES,
  type InitNotesAction,
  type InitPlaylistsAction,
  type SetDownloadStateAction,
  type SetIsEditingAction,
  type SetLocalTracksAction,
  type SetNotesAction,
  type SetNotificationsAction,
  type SetPlaylistTracksAction,
  type SetSnapshotAction,
  type SetTagPlaylistsAction,
  type SetTrackChangeAction,
  type SyncResourcesAction,
} from '../actions/library';
import { hasOwn } from '../../hasOwn';
import { isJsonObject } from '../../sync/snapshotUpdate';
import { createInitialLibrary } from '../initialState';
import { replaceShown } from '../playlistOrder';
import { PREF_LOCAL_TRACKS, PREF_NOTES } from '../persistence/keys';
import { writeThrough } from '../persistence/writeThrough';
import type { GroupSnapshot, LibraryState, TagPlaylist } from '../types';
import { withField } from './withField';

function setSnapshot(
  state: LibraryState,
  groupId: string,
  snapshot: GroupSnapshot | null | undefined,
): LibraryState {
  const known = hasOwn(state.snapshots, groupId);
  if (snapshot === null || snapshot === undefined) {
    if (!known) return state;
    const snapshots = { ...state.snapshots };
    delete snapshots[groupId];
    return {
      ...state,
      snapshots,
      snapshotOrder: state.snapshotOrder.filter((id) => id !== groupId),
    };
  }
  return {
    ...state,
    snapshots: { ...state.snapshots, [groupId]: snapshot },
    // A replaced group keeps its place; a new one goes to the end.
    snapshotOrder: known ? state.snapshotOrder : [...state.snapshotOrder, groupId],
  };
}

/**
 * A copy of `record` with the entry of `key` set to `value`, or taken out for undefined. Built
 * from entries, so that an id such as "__proto__" is an entry like any other.
 */
function withEntry<T>(record: Record<string, T>, key: string, value: T | undefined) {
  const entries = Object.entries(record).filter(([name]) => name !== key);
  if (value !== undefined) entries.push([key, value]);
  return Object.fromEntries(entries) as Record<string, T>;
}

/** The pending track changes with one track's entry set (a boolean) or taken out (null). */
function withTrackChange(
  changes: LibraryState['trackChanges'],
  { playlistId, trackId, checked }: SetTrackChangeAction,
): LibraryState['trackChanges'] {
  const ofPlaylist = withEntry(
    hasOwn(changes, playlistId) ? (changes[playlistId] as Record<string, boolean>) : {},
    trackId,
    checked ?? undefined,
  );
  return withEntry(
    changes,
    playlistId,
    Object.keys(ofPlaylist).length > 0 ? ofPlaylist : undefined,
  );
}

/** Whether a snapshot of the library holds the track. */
function heldBySnapshot(state: LibraryState): (id: string) => boolean {
  const snapshots = Object.values(state.snapshots);
  return (id) =>
    snapshots.some((snapshot) => isJsonObject(snapshot?.data) && hasOwn(snapshot.data, id));
}

/**
 * The sort buttons send the shown tracks in a new order: that list replaces what the lists show,
 * so a shown track it leaves out is gone, while the ids the lists do not show (tracks no
 * snapshot holds, repeats) stay where they were. A list that names an id the playlist does not
 * hold replaces the tracks.
 */
function replacedTracks(state: LibraryState, stored: unknown, tracks: string[]): string[] {
  if (!Array.isArray(stored) || !Array.isArray(tracks)) return tracks;
  return replaceShown(stored as string[], tracks, heldBySnapshot(state)) ?? tracks;
}

const TAG_NAMESPACE = /^tag-(.*)-$/s;

/**
 * Whether a tag playlist belongs to the namespace "tag-<groupId>-". The playlist's own `group`
 * decides, so that the namespace of group "a" does not take in playlists of group "a-b"; a
 * playlist without a group falls back to its id prefix.
 */
function inNamespace(namespace: string): (playlist: TagPlaylist) => boolean {
  const groupId = TAG_NAMESPACE.exec(namespace)?.[1];
  return (playlist) => {
    if (groupId !== undefined && playlist.group !== undefined && playlist.group !== null) {
      return String(playlist.group) === groupId;
    }
    return typeof playlist.id === 'string' && playlist.id.startsWith(namespace);
  };
}

export function libraryReducer(
  state: LibraryState = createInitialLibrary(),
  action: UnknownAction,
): LibraryState {
  switch (action.type) {
    case SET_LOCAL_TRACKS: {
      const { local, alreadyStored } = action as SetLocalTracksAction & { alreadyStored?: true };
      if (!alreadyStored) writeThrough(PREF_LOCAL_TRACKS, local);
      return withField(state, 'local', local);
    }
    case SET_NOTES: {
      const { trackID, notes } = action as SetNotesAction;
      const map = { ...state.notes, [trackID]: notes };
      writeThrough(PREF_NOTES, map);
      return { ...state, notes: map };
    }
    case SET_SNAPSHOT: {
      const { dataSourceId, snapshot } = action as SetSnapshotAction;
      return setSnapshot(state, dataSourceId, snapshot);
    }
    case SET_TAG_PLAYLISTS: {
      const { playlists, namespace } = action as SetTagPlaylistsAction;
      const belongs = inNamespace(namespace);
      const kept = state.tagPlaylists.filter((playlist) => !belongs(playlist));
      const added = playlists ?? [];
      // Nothing taken out and nothing put in: the slice stays the same object.
      if (added.length === 0 && kept.length === state.tagPlaylists.length) return state;
      return { ...state, tagPlaylists: [...kept, ...added] };
    }
    case SET_PLAYLIST_TRACKS: {
      const { playlistID, tracks } = action as SetPlaylistTracksAction;
      if (!state.playlists.some((playlist) => playlist.id === playlistID)) return state;
      return {
        ...state,
        playlists: state.playlists.map((playlist) =>
          playlist.id === playlistID
            ? { ...playlist, tracks: replacedTracks(state, playlist.tracks, tracks) }
            : playlist,
        ),
      };
    }
    case INIT_PLAYLISTS:
      return withField(state, 'playlists', (action as InitPlaylistsAction).playlists);
    case INIT_NOTES:
      return withField(state, 'notes', (action as InitNotesAction).notes);
    case SET_NOTIFICATIONS:
      return withField(state, 'notifications', (action as SetNotificationsAction).notifications);
    case SET_DOWNLOAD_STATE:
      return withField(state, 'downloads', (action as SetDownloadStateAction).downloads);
    case SET_TRACK_CHANGE:
      return {
        ...state,
        trackChanges: withTrackChange(state.trackChanges, action as SetTrackChangeAction),
      };
    case SET_IS_EDITING:
      return withField(state, 'editing', (action as SetIsEditingAction).editing);
    case SYNC_RESOURCES:
      return withField(
        state,
        'backgroundSync',
        Boolean((action as SyncResourcesAction).backgroundSync),
      );
    case START_SYNC:
      return withField(state, 'syncing', true);
    case SYNC_DONE:
      return withField(state, 'syncing', false);
    case CLEAR_TAG_PLAYLISTS:
      return state.tagPlaylists.length === 0 ? state : { ...state, tagPlaylists: [] };
    default:
      return state;
  }
}
