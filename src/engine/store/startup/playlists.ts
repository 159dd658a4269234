/**
 * Restoring the member's playlists. Playlists of older versions have ids without the "SV_"
 * prefix; they are sent to the group service under the prefixed id and stored so once all were
 * accepted, else the next launch tries again.
 */
import { ASYNC_STORAGE_ERROR } from '../../../services/errorCodes';
import { PLAYLIST_ID_PREFIX, UnexpectedStatus, postPlaylist } from '../../sync/playlistRequests';
import { initPlaylists, syncPlaylists } from '../actions/library';
import { put } from '../persistence/keyValueStore';
import { PREF_PLAYLISTS } from '../persistence/keys';
import { playlistSanitiser } from '../selectors/library';
import type { UserPlaylist } from '../types';
import type { StartupContext } from './context';
import { failingAs } from './StartupError';
import { readStoredValue } from './storedValue';

const withPrefix = (playlist: UserPlaylist): UserPlaylist =>
  playlist.id.startsWith(PLAYLIST_ID_PREFIX)
    ? playlist
    : { ...playlist, id: `${PLAYLIST_ID_PREFIX}${playlist.id}` };

/** Creates or replaces each playlist on the group service, in order; stops at the first refusal. */
async function sendAll(playlists: readonly UserPlaylist[]): Promise<boolean> {
  for (const playlist of playlists) {
    try {
      await postPlaylist(playlist);
    } catch (error) {
      if (!(error instanceof UnexpectedStatus)) throw error;
      console.log('playlist migration refused', playlist.id, error.status);
      return false;
    }
    console.log('migrated playlist', playlist.id);
  }
  return true;
}

export function getPlaylists(context: StartupContext): Promise<StartupContext> {
  return failingAs(
    ASYNC_STORAGE_ERROR,
    'error fetching playlists',
    'error fetching playlists',
    async () => {
      const { dispatch, getState } = context.store;
      // A sync that the stored snapshots asked for may fetch the playlists while this step
      // runs (the migration waits for the group service): that list is newer than the stored
      // one, and already stored, so the step must not put the older one over it.
      const before = getState().library.playlists;
      const fetchedMeanwhile = () => getState().library.playlists !== before;
      const restore = (playlists: UserPlaylist[]) => {
        if (!fetchedMeanwhile()) dispatch(initPlaylists(playlists));
      };
      const stored = await readStoredValue(PREF_PLAYLISTS);
      if (stored.kind === 'absent') {
        if (!fetchedMeanwhile()) await put(PREF_PLAYLISTS, []);
        return context;
      }
      if (stored.kind === 'unreadable') {
        // Left as it is: the next playlist sync writes the list again.
        restore([]);
        return context;
      }
      const kept = (Array.isArray(stored.value) ? stored.value : []).filter(
        playlistSanitiser,
      ) as UserPlaylist[];
      if (kept.every((playlist) => playlist.id.startsWith(PLAYLIST_ID_PREFIX))) {
        restore(kept);
        return context;
      }
      const migrated = kept.map(withPrefix);
      let accepted = false;
      try {
        accepted = await sendAll(migrated);
        if (!accepted) console.log('Error migrating playlists');
      } catch (error) {
        // Nobody signed in, or the group service out of reach.
        console.log('Error migrating playlists', error);
      }
      if (!accepted) {
        restore(kept);
        return context;
      }
      if (fetchedMeanwhile()) {
        // The fetched list may predate some of the posts: fetch it again to have them all.
        dispatch(syncPlaylists());
        return context;
      }
      await put(PREF_PLAYLISTS, migrated);
      dispatch(initPlaylists(migrated));
      return context;
    },
  );
}
