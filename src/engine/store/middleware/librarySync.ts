/**
 * The group-service half of the library stage: the sync cycle, tag playlists and the member's
 * playlists (SYNC_RESOURCES, START_SYNC, LOAD_TAG_PLAYLISTS, SYNC_PLAYLISTS, SAVE_PLAYLIST,
 * TOGGLE_TRACK_ON_PLAYLIST, DELETE_PLAYLIST, MOVE_PLAYLIST_ITEM, SET_PLAYLIST_TRACKS,
 * SET_IS_EDITING).
 *
 * Pass-through for now. The factory is called once per store, so state such as the edited
 * playlist mark lives in its closure.
 */
import type { StageHandler } from './stage';

export function createLibrarySyncHandler(): StageHandler {
  return () => undefined;
}
