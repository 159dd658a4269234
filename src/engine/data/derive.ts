/**
 * The values the v5 accessors derive from the cache's answers: pure functions, memoised on
 * their inputs, so a derived list or map is rebuilt only when an answer it comes from changed.
 * Nothing here throws on a missing or malformed field of an answer.
 */
import { hasEntry, isObject, isUsableKey } from './guards';
import { memoizeOnInputs } from './memoizeOnInputs';
import type {
  GroupMap,
  GroupSnapshot,
  LibraryTrack,
  Playlist,
  SnapshotMap,
  TagPlaylist,
  TrackMap,
  UserPlaylist,
  VoicePart,
  VoicesAnswer,
} from './types';

const collator = new Intl.Collator();

/** Locale-aware order of texts; anything that is not a text sorts as the empty text. */
export function compareTexts(a: unknown, b: unknown): number {
  return collator.compare(typeof a === 'string' ? a : '', typeof b === 'string' ? b : '');
}

/** The snapshot map from the [groupId, snapshot] answers, in their order. */
export const snapshotMapOf = memoizeOnInputs(
  (...entries: Array<readonly [string, GroupSnapshot | undefined]>): SnapshotMap => {
    const map: SnapshotMap = {};
    for (const [groupId, snapshot] of entries) {
      if (isObject(snapshot) && isUsableKey(groupId)) map[groupId] = snapshot;
    }
    return map;
  },
);

/** Every track of every group; a track id in several groups takes the later group's entry. */
export const tracksOf = memoizeOnInputs((snapshots: SnapshotMap): TrackMap => {
  const tracks: TrackMap = {};
  for (const [groupId, snapshot] of Object.entries(snapshots)) {
    if (!isObject(snapshot.data)) continue;
    for (const [trackId, entry] of Object.entries(snapshot.data)) {
      if (!isObject(entry) || !isUsableKey(trackId)) continue;
      delete tracks[trackId];
      tracks[trackId] = { id: trackId, ...entry, group: groupId } as LibraryTrack;
    }
  }
  return tracks;
});

/** The tracks ordered by title (locale-aware; a track without a title sorts first). */
export const sortedTracksOf = memoizeOnInputs((tracks: TrackMap): LibraryTrack[] =>
  Object.values(tracks).sort((a, b) => compareTexts(a.title, b.title)),
);

const tagsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];

/**
 * One tag playlist per entry of each group's `playlists`, in order; its tracks are the sorted
 * tracks of every group that carry at least one of its tags.
 */
export const tagPlaylistsOf = memoizeOnInputs(
  (snapshots: SnapshotMap, sortedTracks: readonly LibraryTrack[]): TagPlaylist[] => {
    const playlists: TagPlaylist[] = [];
    for (const [groupId, snapshot] of Object.entries(snapshots)) {
      if (!isObject(snapshot.playlists)) continue;
      for (const [name, value] of Object.entries(snapshot.playlists)) {
        const tags = tagsOf(value);
        const wanted = new Set(tags);
        playlists.push({
          id: `tag-${groupId}-${name}`,
          name,
          tags,
          group: groupId,
          groupName: snapshot.providerName,
          editable: false,
          deletable: false,
          tracks: sortedTracks.filter((track) => tagsOf(track.tags).some((t) => wanted.has(t))),
        });
      }
    }
    return playlists;
  },
);

/**
 * The user's playlists followed by the tag playlists, ordered by name (locale-aware). A
 * playlist shared with a group gets that group's name (or `unknownGroupName` when the member is
 * not in it) and only the entries of known tracks; a personal playlist keeps every entry.
 */
export const playlistsOf = memoizeOnInputs(
  (
    userPlaylists: readonly UserPlaylist[],
    groups: GroupMap,
    tracks: TrackMap,
    tagPlaylists: readonly TagPlaylist[],
    unknownGroupName: string,
  ): Playlist[] => {
    const all: Playlist[] = [...userPlaylists, ...tagPlaylists];
    return all
      .map((playlist): Playlist => {
        if (!playlist.group) return playlist;
        const membership = hasEntry(groups, playlist.group) ? groups[playlist.group] : undefined;
        const groupName = typeof membership?.name === 'string' ? membership.name : unknownGroupName;
        const entries = Array.isArray(playlist.tracks) ? playlist.tracks : [];
        return {
          ...playlist,
          groupName,
          tracks: entries.filter((entry) => isObject(entry) && hasEntry(tracks, entry.id)),
        } as Playlist;
      })
      .sort((a, b) => compareTexts(a.name, b.name));
  },
);

/** The playlist with the id as the group service gave it, every entry included. */
export function completePlaylistOf(
  userPlaylists: readonly UserPlaylist[] | undefined,
  playlistId: string | undefined,
): UserPlaylist | undefined {
  if (!playlistId) return undefined;
  return userPlaylists?.find((playlist) => playlist.id === playlistId);
}

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** The parts of a group, ordered by part id (locale-aware). */
export const voicesOf = memoizeOnInputs((answer: VoicesAnswer): VoicePart[] =>
  Object.entries(answer)
    .map(([id, names]) => ({
      id,
      displayName: text(isObject(names) ? names.longName : undefined, id),
      displayNameShort: text(isObject(names) ? names.shortName : undefined, id),
    }))
    .sort((a, b) => compareTexts(a.id, b.id)),
);

/** The parts by id. */
export const voiceMapOf = memoizeOnInputs(
  (voices: readonly VoicePart[]): Record<string, VoicePart> =>
    Object.fromEntries(voices.map((voice) => [voice.id, voice])),
);
