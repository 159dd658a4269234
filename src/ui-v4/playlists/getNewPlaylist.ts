import { newPlaylistId } from '../../engine/sync/playlistRequests';
import type { PlaylistOption, UserPlaylist } from '../../engine/store/types';
import { i18n } from '../../services/i18n';

/** A playlist the editor changes: one of the member's, or a new one without tracks yet. */
export type EditedPlaylist = Pick<UserPlaylist, 'id' | 'name'> &
  Partial<Pick<UserPlaylist, 'tracks' | 'group' | 'editable' | 'deletable'>> &
  Record<string, unknown>;

/**
 * The name proposed for a new playlist: "New Playlist" when no playlist has that name exactly,
 * else "New Playlist 2", "New Playlist 3", ...: the first one free.
 */
export function getNewPlaylistName(options: readonly PlaylistOption[]): string {
  const base = i18n('playlist.new_playlist');
  const taken = new Set(options.map((option) => option.label));
  if (!taken.has(base)) return base;
  let number = 2;
  while (taken.has(`${base} ${number}`)) number += 1;
  return `${base} ${number}`;
}

/**
 * A new playlist of the member's, not yet saved: its id from the time in whole Unix seconds
 * (`nowMs`, the current time by default), the proposed name, shared with nobody, no tracks yet.
 */
export function getNewPlaylist(
  options: readonly PlaylistOption[],
  nowMs: number = Date.now(),
): EditedPlaylist {
  return {
    id: newPlaylistId(nowMs),
    name: getNewPlaylistName(options),
    group: null,
    editable: true,
    deletable: true,
  };
}
