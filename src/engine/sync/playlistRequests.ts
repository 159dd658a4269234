/**
 * The member's playlists on the group service as the v4 generation reads and writes them: the
 * map of playlists with track ids, the save of a whole playlist, adding or removing one track,
 * and deleting a playlist.
 */
import { compareText } from '../store/selectors/compare';
import type { UserPlaylist } from '../store/types';
import { servicePath, serviceRequest } from './groupServiceClient';
import { isJsonObject } from './snapshotUpdate';
import { hasOwn } from '../hasOwn';

/** The beginning of every playlist id this app makes (older versions made ids without it). */
export const PLAYLIST_ID_PREFIX = 'SV_';

/** Playlist id → the playlist without its `id`, as the group service lists them. */
export type PlaylistMap = Record<string, Record<string, unknown>>;

/** The group service answered with another status than 200. */
export class UnexpectedStatus extends Error {
  constructor(
    readonly status: number,
    /** The answer's text, for the log. */
    readonly text: string,
  ) {
    super(`unexpected status ${status}`);
    this.name = 'UnexpectedStatus';
  }
}

async function expectOk(response: Response): Promise<void> {
  if (response.status === 200) return;
  const text = await response.text().catch(() => '');
  throw new UnexpectedStatus(response.status, text);
}

/**
 * The member's playlists. Rejects with `UnexpectedStatus` on another status than 200, and when
 * the headers or the request fail or the answer is not a JSON map (an answer that cannot be
 * read must never look like "no playlists").
 */
export async function fetchPlaylistMap(): Promise<PlaylistMap> {
  const response = await serviceRequest('/v3/user/playlists', { headers: 'bearer' });
  await expectOk(response);
  const answer: unknown = await response.json();
  if (!isJsonObject(answer)) throw new TypeError('the playlists answer is not a map of playlists');
  for (const [id, entry] of Object.entries(answer)) {
    if (!isJsonObject(entry)) throw new TypeError(`the playlist "${id}" is not a record`);
  }
  return answer as PlaylistMap;
}

/**
 * The playlists as the v4 store keeps them: each entry with `id` set to its key (an `id` inside
 * the entry takes precedence), ordered by id in the device's collation.
 */
export function playlistList(map: PlaylistMap): UserPlaylist[] {
  return Object.entries(map)
    .map(([id, entry]) => ({ id, ...entry }) as UserPlaylist)
    .sort((a, b) => compareText(String(a.id), String(b.id)));
}

/** The id of a playlist made on this device at `nowMs`: the prefix and the whole Unix seconds. */
export const newPlaylistId = (nowMs: number): string =>
  `${PLAYLIST_ID_PREFIX}${Math.floor(nowMs / 1000)}`;

/**
 * The playlist a save sends, from three layers, each over the one before: a new playlist ("SV_"
 * and the time in whole Unix seconds, no name, no tracks); the group service's playlist of the
 * same id, when the given one has an id the map lists; the given playlist's own fields (a field
 * given as undefined is not given). So a rename keeps the tracks and the sharing.
 */
export function playlistToSave(
  given: Partial<UserPlaylist>,
  listed: PlaylistMap,
  nowMs: number,
): UserPlaylist {
  const id = given.id;
  const stored = typeof id === 'string' && hasOwn(listed, id) ? listed[id] : undefined;
  const own = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
  return {
    id: newPlaylistId(nowMs),
    name: '',
    tracks: [],
    ...stored,
    ...own,
  } as UserPlaylist;
}

/** Creates the playlist, or replaces the one with its id. Rejects as `fetchPlaylistMap` does. */
export async function postPlaylist(playlist: UserPlaylist): Promise<void> {
  await expectOk(
    await serviceRequest('/v3/user/playlists', { method: 'POST', headers: 'json', body: playlist }),
  );
}

/** Adds (`checked`) or removes one track. Rejects as `fetchPlaylistMap` does. */
export async function postPlaylistTrack(
  playlistId: string,
  trackId: string,
  checked: boolean,
): Promise<void> {
  await expectOk(
    await serviceRequest(servicePath`/v3/user/playlists/${playlistId}`, {
      method: 'POST',
      headers: 'json',
      body: { trackID: trackId, action: checked ? 'ADD' : 'REMOVE' },
    }),
  );
}

/** Deletes the playlist. Rejects as `fetchPlaylistMap` does. */
export async function deletePlaylistRequest(playlistId: string): Promise<void> {
  await expectOk(
    await serviceRequest(servicePath`/v3/user/playlists/${playlistId}`, {
      method: 'DELETE',
      headers: 'bearer',
    }),
  );
}
