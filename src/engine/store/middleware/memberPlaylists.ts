/**
 * The member's playlists in the library stage: the fetch from the group service, the save of a
 * whole playlist, adding or removing a track (one request per track until the refetch after it
 * has come back), deleting, and reordering in edit mode with one save when edit mode ends. The
 * store follows only what the group service confirmed (through the fetch after each change),
 * except a reorder, which shows at once and is sent when edit mode ends.
 */
import { showDialog } from '../../../platform/dialog';
import { i18n } from '../../../services/i18n';
import { RUN_TIME_KEYS } from '../../../services/translationKeys';
import {
  UnexpectedStatus,
  deletePlaylistRequest,
  fetchPlaylistMap,
  playlistList,
  playlistToSave,
  postPlaylist,
  postPlaylistTrack,
} from '../../sync/playlistRequests';
import {
  initPlaylists,
  savePlaylist,
  setTrackChange,
  syncPlaylists,
  type MovePlaylistItemAction,
  type ToggleTrackOnPlaylistAction,
} from '../actions/library';
import { PREF_PLAYLISTS } from '../persistence/keys';
import { writeThrough } from '../persistence/writeThrough';
import { applyOrder, moveItem, shownOrder, withOrderOf } from '../playlistOrder';
import { getPendingTrackChange, getTracks } from '../selectors/library';
import type { RootState, UserPlaylist } from '../types';
import type { StageAPI } from './stage';
import { hasOwn } from '../../hasOwn';

function showFailure(kind: 'save' | 'delete'): void {
  const { title, body } =
    kind === 'save' ? RUN_TIME_KEYS.playlistSaveFailed : RUN_TIME_KEYS.playlistDeleteFailed;
  showDialog(i18n(title), i18n(body));
}

const trackIds = (playlist: UserPlaylist): string[] =>
  Array.isArray(playlist.tracks) ? playlist.tracks : [];

export interface PlaylistEffectsOptions {
  /** The clock, milliseconds since 1970 (new playlist ids). */
  now: () => number;
}

export interface PlaylistEffects {
  sync(api: StageAPI): Promise<void>;
  save(api: StageAPI, playlist: Partial<UserPlaylist>): Promise<void>;
  toggleTrack(api: StageAPI, action: ToggleTrackOnPlaylistAction): Promise<void>;
  remove(api: StageAPI, playlistId: string): Promise<void>;
  move(api: StageAPI, action: MovePlaylistItemAction): void;
  /** The playlist's tracks were replaced in edit mode (the sort buttons). */
  markEdited(playlistId: string): void;
  /** Edit mode was switched; ending it saves the playlist edited since it began. */
  editingChanged(api: StageAPI, editing: boolean): void;
}

/** The playlist effects of one store; the edited playlist mark lives here. */
export function createPlaylistEffects({ now }: PlaylistEffectsOptions): PlaylistEffects {
  /** The playlist reordered while its screen is in edit mode, and not yet saved. */
  let edited: string | null = null;
  /** Fetches are numbered as they start; an answer older than one already shown is dropped. */
  let started = 0;
  let shown = 0;
  /** The fetch started last; a track change waits for the one it asked for. */
  let latestSync: Promise<void> = Promise.resolve();

  /**
   * The fetched list, except that the playlist being reordered in edit mode keeps the member's
   * unsaved order, laid over the tracks the fetch brought: leaving edit mode must save that
   * order, but neither delete a track added elsewhere meanwhile nor bring back one removed.
   */
  function keepUnsavedOrder(state: RootState, list: UserPlaylist[]): UserPlaylist[] {
    if (edited === null || !state.library.editing) return list;
    const local = state.library.playlists.find((playlist) => playlist.id === edited);
    if (!local) return list;
    const tracks = getTracks(state);
    const isShown = (id: string) => hasOwn(tracks, id);
    return list.map((playlist) =>
      playlist.id === edited
        ? { ...playlist, tracks: withOrderOf(trackIds(playlist), trackIds(local), isShown) }
        : playlist,
    );
  }

  async function fetchAndShow(api: StageAPI): Promise<void> {
    const serial = ++started;
    let list: UserPlaylist[];
    try {
      list = playlistList(await fetchPlaylistMap());
    } catch (error) {
      // Another status changes nothing; a failure is only logged.
      if (!(error instanceof UnexpectedStatus)) console.log('error syncing user playlists', error);
      return;
    }
    if (serial < shown) return;
    shown = serial;
    writeThrough(PREF_PLAYLISTS, list);
    api.dispatch(initPlaylists(keepUnsavedOrder(api.getState(), list)));
  }

  return {
    sync(api) {
      latestSync = fetchAndShow(api);
      return latestSync;
    },

    async save(api, playlist) {
      try {
        const listed = await fetchPlaylistMap();
        await postPlaylist(playlistToSave(playlist ?? {}, listed, now()));
      } catch (error) {
        if (error instanceof UnexpectedStatus) {
          console.log('Error updating playlist', error.status, error.text);
        } else {
          console.log('Error updating playlist', error);
        }
        showFailure('save');
        return;
      }
      api.dispatch(syncPlaylists());
    },

    async toggleTrack(api, { trackId, playlistId, checked }) {
      // One addition or removal per track at a time: a second tap before the refetch has
      // shown the first one's outcome would send the same change again.
      if (getPendingTrackChange(api.getState(), playlistId, trackId) !== undefined) return;
      api.dispatch(setTrackChange(playlistId, trackId, checked));
      try {
        await postPlaylistTrack(playlistId, trackId, checked);
      } catch (error) {
        console.log('unable to change the tracks of playlist', playlistId, error);
        api.dispatch(setTrackChange(playlistId, trackId, null));
        showFailure('save');
        return;
      }
      api.dispatch(syncPlaylists());
      try {
        await latestSync;
      } finally {
        api.dispatch(setTrackChange(playlistId, trackId, null));
      }
    },

    async remove(api, playlistId) {
      console.log('deleting', playlistId);
      try {
        await deletePlaylistRequest(playlistId);
      } catch (error) {
        console.log('unable to delete playlist', playlistId, error);
        showFailure('delete');
        return;
      }
      api.dispatch(syncPlaylists());
    },

    move(api, { playlistId, from, to }) {
      const state = api.getState();
      const playlist = state.library.playlists.find((p) => p.id === playlistId);
      if (!playlist) return;
      // Positions count the tracks the list shows: each library track once, at its first place.
      const tracks = getTracks(state);
      const stored = trackIds(playlist);
      const order = moveItem(
        shownOrder(stored, (id) => hasOwn(tracks, id)),
        from,
        to,
      );
      if (!order) return;
      const reordered = applyOrder(stored, order) ?? stored;
      api.dispatch(
        initPlaylists(
          state.library.playlists.map((p) => (p === playlist ? { ...p, tracks: reordered } : p)),
        ),
      );
      edited = playlistId;
    },

    markEdited(playlistId) {
      edited = playlistId;
    },

    editingChanged(api, editing) {
      if (editing || edited === null) return;
      const marked = edited;
      edited = null;
      const playlist = api.getState().library.playlists.find((p) => p.id === marked);
      if (playlist) api.dispatch(savePlaylist(playlist));
    },
  };
}
