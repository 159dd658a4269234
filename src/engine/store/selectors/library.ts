/**
 * Selectors over the `library` slice. Each is memoised on the narrow parts of the state it
 * reads, so an action that changes something else (a toast, a theme) gives back the very same
 * objects and the v4 lists do not rebuild.
 */
import { createSelector } from '@reduxjs/toolkit';
import type {
  GroupSnapshot,
  LibraryTrack,
  PlaylistOption,
  RootState,
  SnapshotTrack,
  TagPlaylist,
  TrackMap,
  UserNotification,
  UserPlaylist,
} from '../types';
import { byTitle, compareText } from './compare';
import { sortedByTitle, type TrackGroup } from './titleOrder';
import { hasOwn } from '../../hasOwn';

const EMPTY_TRACKS: readonly LibraryTrack[] = Object.freeze([]);
const EMPTY_IDS: readonly string[] = Object.freeze([]);

const selectSnapshotOrder = (state: RootState) => state.library.snapshotOrder;
const selectPlaylists = (state: RootState) => state.library.playlists;
const selectTagPlaylistsRaw = (state: RootState) => state.library.tagPlaylists;
const selectNotificationsRaw = (state: RootState) => state.library.notifications;
const selectCurrentPlaylist = (state: RootState) => state.preferences.app.currentPlaylist;
const selectLastNotificationTimestamp = (state: RootState) =>
  state.preferences.app.lastNotificationTimestamp;
const selectCurrentTrackId = (state: RootState) => state.player.currentTrack?.id ?? null;

/** Group id → snapshot. */
export const getSnapshots = (state: RootState) => state.library.snapshots;

/**
 * The group ids of `snapshots` in the map's order: the order the snapshots arrived in, kept in
 * `snapshotOrder`, then any group the order does not name (a state put together by hand).
 */
export function orderedGroupIds(
  snapshots: Record<string, GroupSnapshot>,
  order: readonly string[] | undefined,
): string[] {
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const id of order ?? []) {
    if (!seen.has(id) && hasOwn(snapshots, id)) {
      seen.add(id);
      ids.push(id);
    }
  }
  for (const id of Object.keys(snapshots)) if (!seen.has(id)) ids.push(id);
  return ids;
}

/** The first non-empty `artist` in the order of the track's parts. */
function artistOf(entry: SnapshotTrack): string | undefined {
  const resources = entry.resources;
  if (!resources || typeof resources !== 'object') return undefined;
  // for...in rather than Object.values: no list is made for each of thousands of tracks.
  for (const part in resources) {
    const artist = resources[part]?.artist;
    if (typeof artist === 'string' && artist !== '') return artist;
  }
  return undefined;
}

function toLibraryTrack(
  trackId: string,
  entry: SnapshotTrack,
  groupId: string,
  snapshot: GroupSnapshot,
): LibraryTrack {
  // Object.assign of the entry alone, then the two fields, rather than a spread or a second
  // source object: thousands of tracks are built at a time, and this measures several times
  // faster (bench/selectors). The fields keep the places a spread would give them.
  const track = Object.assign({}, entry) as LibraryTrack;
  track.id = trackId;
  track.group = groupId;
  if (snapshot.providerName !== undefined) track.groupDisplayName = snapshot.providerName;
  else delete track.groupDisplayName;
  const artist = artistOf(entry);
  if (artist !== undefined) track.artist = artist;
  else delete track.artist;
  return track;
}

/**
 * Converted tracks by snapshot object, and by group id within it (one object may be stored for
 * two groups): snapshots are never changed in place (a change stores a new object), so when one
 * group's snapshot changes only that group's tracks are made anew, and the others keep their
 * very objects.
 */
const convertedGroups = new WeakMap<GroupSnapshot, TrackGroup[]>();

/** One group's tracks as the library shows them, made once per snapshot object. */
function convertedGroup(groupId: string, snapshot: GroupSnapshot | undefined): TrackGroup {
  if (!snapshot || typeof snapshot !== 'object') {
    return { groupId, tracks: [], ids: [], hasIndexIds: false };
  }
  const cached = convertedGroups.get(snapshot);
  const found = cached?.find((group) => group.groupId === groupId);
  if (found) return found;
  const tracks: LibraryTrack[] = [];
  const ids: string[] = [];
  let hasIndexIds = false;
  const data = snapshot.data;
  if (data && typeof data === 'object') {
    for (const trackId of Object.keys(data)) {
      const entry = data[trackId];
      if (entry && typeof entry === 'object') {
        tracks.push(toLibraryTrack(trackId, entry, groupId, snapshot));
        ids.push(trackId);
        hasIndexIds ||= isArrayIndex(trackId);
      }
    }
  }
  const converted: TrackGroup = { groupId, tracks, ids, hasIndexIds };
  if (cached) cached.push(converted);
  else convertedGroups.set(snapshot, [converted]);
  return converted;
}

/** The groups' converted tracks in the snapshots' order. */
function groupsInOrder(
  snapshots: Record<string, GroupSnapshot>,
  order: readonly string[] | undefined,
): TrackGroup[] {
  return orderedGroupIds(snapshots, order).map((groupId) =>
    convertedGroup(groupId, snapshots[groupId]),
  );
}

/** Every group's tracks merged by track id; a later group replaces an earlier one's track whole. */
export function mergeTracks(
  snapshots: Record<string, GroupSnapshot>,
  order: readonly string[] | undefined,
): TrackMap {
  const tracks: TrackMap = {};
  for (const group of groupsInOrder(snapshots, order)) {
    for (const track of group.tracks) tracks[track.id] = track;
  }
  return tracks;
}

/** Whether an id is an array index, which an object lists before its other keys, by number. */
function isArrayIndex(id: string): boolean {
  const first = id.charCodeAt(0);
  return first >= 48 && first <= 57 && /^(0|[1-9]\d*)$/.test(id) && Number(id) < 4294967295;
}

/** Track id → `LibraryTrack` over all groups, in the order of `library.snapshots`. */
export const getTracks = createSelector([getSnapshots, selectSnapshotOrder], mergeTracks);

export const getNumberOfTracks = createSelector(
  [getTracks],
  (tracks) => Object.keys(tracks).length,
);

/**
 * Ids of the tracks of `tracks` whose `tags` hold at least one of `tags`, in the map's order.
 * A track without tags matches nothing.
 */
export function getTrackIDsForTags(
  tags: readonly string[] | null | undefined,
  tracks: Record<string, { tags?: unknown }>,
): string[] {
  const wanted = new Set(Array.isArray(tags) ? tags : []);
  if (wanted.size === 0) return [];
  return Object.keys(tracks).filter((id) => {
    const own = tracks[id]?.tags;
    return Array.isArray(own) && own.some((tag) => wanted.has(tag));
  });
}

/** A playlist counts only when its `id` and its `name` are both texts. */
export function playlistSanitiser(playlist: unknown): boolean {
  if (!playlist || typeof playlist !== 'object') return false;
  const { id, name } = playlist as { id?: unknown; name?: unknown };
  return typeof id === 'string' && typeof name === 'string';
}

const byName = (a: { name: string }, b: { name: string }) => compareText(a.name, b.name);

/** A playlist's listed track ids; none when its `tracks` is not a list. */
export function trackIdsOf(playlist: { tracks?: unknown }): readonly string[] {
  return Array.isArray(playlist.tracks) ? (playlist.tracks as string[]) : EMPTY_IDS;
}

/** The valid user playlists, ordered by name. */
export const getUserPlaylists = createSelector([selectPlaylists], (playlists): UserPlaylist[] =>
  playlists.filter(playlistSanitiser).sort(byName),
);

/** The valid tag playlists, ordered by name. */
export const getTagPlaylists = createSelector([selectTagPlaylistsRaw], (playlists): TagPlaylist[] =>
  playlists.filter(playlistSanitiser).sort(byName),
);

/** User and tag playlists together by name (a user playlist first among equal names). */
export const getPlaylistOptions = createSelector(
  [getUserPlaylists, getTagPlaylists],
  (user, tag): PlaylistOption[] =>
    [...user, ...tag].sort(byName).map((playlist) => {
      const option: PlaylistOption = { label: playlist.name, value: playlist.id };
      if (playlist.group !== undefined) option.group = playlist.group;
      return option;
    }),
);

/** How many distinct ids of `ids` the library holds: each track counts once, as the lists show it. */
function countPresent(ids: readonly string[], tracks: TrackMap): number {
  const counted = new Set<string>();
  for (const id of ids) if (hasOwn(tracks, id)) counted.add(id);
  return counted.size;
}

/**
 * Playlist id → its number of tracks as its list shows them: for a tag playlist the matching
 * tracks, for a user playlist the distinct listed ids the library holds (a repeated id counts
 * once, an id no snapshot holds not at all).
 */
export const getNumberOfPlaylistTracks = createSelector(
  [getUserPlaylists, getTagPlaylists, getTracks],
  (user, tag, tracks): Record<string, number> => {
    const counts: Record<string, number> = {};
    for (const playlist of tag) {
      counts[playlist.id] = getTrackIDsForTags(playlist.tags, tracks).length;
    }
    for (const playlist of user) {
      counts[playlist.id] = countPresent(trackIdsOf(playlist), tracks);
    }
    return counts;
  },
);

/**
 * Whether the playlists home offers the whole library as an extra entry: not when some
 * playlist already holds as many distinct tracks of the library as the library has (so a
 * playlist that repeats a track never hides the entry).
 */
export const isAllTracksPlaylistShown = createSelector(
  [getNumberOfPlaylistTracks, getNumberOfTracks],
  (counts, total) => !Object.values(counts).some((count) => count === total),
);

/** The library's entry for the player's current track, or null when there is none. */
export const getCurrentTrack = createSelector(
  [selectCurrentTrackId, getTracks],
  (id, tracks): LibraryTrack | null =>
    id !== null && hasOwn(tracks, id) ? (tracks[id] as LibraryTrack) : null,
);

function findById<T extends { id: string }>(list: readonly T[], id: string | null): T | undefined {
  return id === null || id === undefined ? undefined : list.find((item) => item.id === id);
}

/** Whether the current playlist is a user playlist with more than one track. */
export const isSortablePlaylist = createSelector(
  [selectCurrentPlaylist, getUserPlaylists],
  (id, user) => {
    const playlist = findById(user, id);
    return playlist !== undefined && trackIdsOf(playlist).length > 1;
  },
);

/** Every library track, ordered by title; tracks without a title come last. */
export const getSortedAllTracks = createSelector(
  [getTracks, getSnapshots, selectSnapshotOrder],
  (tracks, snapshots, order): LibraryTrack[] =>
    sortedByTitle(tracks, groupsInOrder(snapshots, order)),
);

/** Whether the current playlist's user list editable flag is set. */
export const isCurrentPlaylistEditable = createSelector(
  [selectCurrentPlaylist, getUserPlaylists],
  (id, user) => findById(user, id)?.editable === true,
);

/**
 * The tracks of the current playlist, each once: a sortable user playlist in the order of the
 * first occurrence of each id, any other playlist by title.
 */
export const getLibraryTracks = createSelector(
  [selectCurrentPlaylist, getUserPlaylists, getTagPlaylists, getTracks],
  (id, user, tag, tracks): readonly LibraryTrack[] => {
    const tagPlaylist = findById(tag, id);
    const userPlaylist = tagPlaylist ? undefined : findById(user, id);
    if (!tagPlaylist && !userPlaylist) return EMPTY_TRACKS;
    const ids = tagPlaylist
      ? getTrackIDsForTags(tagPlaylist.tags, tracks)
      : trackIdsOf(userPlaylist as UserPlaylist);
    const wanted = new Set(ids);
    const listed = Object.values(tracks).filter((track) => wanted.has(track.id));
    if (userPlaylist && ids.length > 1) {
      const position = new Map<string, number>();
      ids.forEach((trackId, index) => {
        if (!position.has(trackId)) position.set(trackId, index);
      });
      return listed.sort((a, b) => (position.get(a.id) as number) - (position.get(b.id) as number));
    }
    return listed.sort(byTitle);
  },
);

function timestampOf(notification: UserNotification): number {
  const value = Number(notification?.timestamp);
  return Number.isFinite(value) ? value : -Infinity;
}

/** Notifications newest first; equal timestamps keep the order received. */
export const getNotifications = createSelector(
  [selectNotificationsRaw],
  (notifications): UserNotification[] =>
    [...notifications].sort((a, b) => {
      const ta = timestampOf(a);
      const tb = timestampOf(b);
      return ta === tb ? 0 : tb > ta ? 1 : -1;
    }),
);

/** Notifications newer than the newest one seen when the list was last opened. */
export const getNumberOfNewNotifications = createSelector(
  [selectNotificationsRaw, selectLastNotificationTimestamp],
  (notifications, last) => {
    const seen = typeof last === 'number' && Number.isFinite(last) ? last : 0;
    return notifications.filter((notification) => timestampOf(notification) > seen).length;
  },
);

const NO_TRACK_CHANGES: Readonly<Record<string, boolean>> = Object.freeze({});

/**
 * The track additions and removals sent for the playlist and not yet settled: track id → the
 * state asked for. The same object while nothing changes for the playlist.
 */
export function getPendingTrackChanges(
  state: RootState,
  playlistId: string | null | undefined,
): Readonly<Record<string, boolean>> {
  const changes = state.library.trackChanges;
  if (typeof playlistId !== 'string' || !hasOwn(changes, playlistId)) return NO_TRACK_CHANGES;
  return changes[playlistId] as Record<string, boolean>;
}

/** The state asked for of a track's pending addition or removal, or undefined when none is. */
export function getPendingTrackChange(
  state: RootState,
  playlistId: string,
  trackId: string,
): boolean | undefined {
  const changes = getPendingTrackChanges(state, playlistId);
  return hasOwn(changes, trackId) ? changes[trackId] : undefined;
}
