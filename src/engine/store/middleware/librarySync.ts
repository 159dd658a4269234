/**
 * The group-service half of the library stage: the sync gate and cycle, tag playlists and the
 * member's playlists (SYNC_RESOURCES, START_SYNC, LOAD_TAG_PLAYLISTS, SYNC_PLAYLISTS,
 * SAVE_PLAYLIST, TOGGLE_TRACK_ON_PLAYLIST, DELETE_PLAYLIST, MOVE_PLAYLIST_ITEM,
 * SET_PLAYLIST_TRACKS, SET_IS_EDITING). Nothing here waits for a request before the action goes
 * on.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { areDataSourcesConfigured } from '../../../services/dataSources';
import {
  DELETE_PLAYLIST,
  LOAD_TAG_PLAYLISTS,
  MOVE_PLAYLIST_ITEM,
  SAVE_PLAYLIST,
  SET_IS_EDITING,
  SET_PLAYLIST_TRACKS,
  START_SYNC,
  SYNC_PLAYLISTS,
  SYNC_RESOURCES,
  TOGGLE_TRACK_ON_PLAYLIST,
  startSync,
  type DeletePlaylistAction,
  type MovePlaylistItemAction,
  type SavePlaylistAction,
  type SetIsEditingAction,
  type SetPlaylistTracksAction,
  type StartSyncAction,
  type SyncResourcesAction,
  type ToggleTrackOnPlaylistAction,
} from '../actions/library';
import { createPlaylistEffects } from './memberPlaylists';
import type { StageHandler } from './stage';
import { loadTagPlaylistsOfGroups, runSyncCycle } from './syncCycle';

export interface LibrarySyncOptions {
  /** The clock, milliseconds since 1970 (last sync time, new playlist ids). */
  now?: () => number;
}

export function createLibrarySyncHandler({
  now = Date.now,
}: LibrarySyncOptions = {}): StageHandler {
  // Per store: the edited playlist mark and the order of playlist fetches.
  const playlists = createPlaylistEffects({ now });
  return (api, action: UnknownAction) => {
    switch (action.type) {
      case SYNC_RESOURCES: {
        // The gate: a cycle only with a configured group and none running.
        const state = api.getState();
        if (areDataSourcesConfigured(state) && !state.library.syncing) {
          api.dispatch(startSync((action as SyncResourcesAction).postSyncScanEnabled));
        }
        return undefined;
      }
      case START_SYNC:
        return runSyncCycle(api, {
          postSyncScanEnabled: Boolean((action as StartSyncAction).postSyncScanEnabled),
          now,
        });
      case LOAD_TAG_PLAYLISTS:
        return loadTagPlaylistsOfGroups(api);
      case SYNC_PLAYLISTS:
        return playlists.sync(api);
      case SAVE_PLAYLIST:
        return playlists.save(api, (action as SavePlaylistAction).playlist);
      case TOGGLE_TRACK_ON_PLAYLIST:
        return playlists.toggleTrack(api, action as ToggleTrackOnPlaylistAction);
      case DELETE_PLAYLIST:
        return playlists.remove(api, (action as DeletePlaylistAction).playlistId);
      case MOVE_PLAYLIST_ITEM:
        return playlists.move(api, action as MovePlaylistItemAction);
      case SET_PLAYLIST_TRACKS:
        return playlists.markEdited((action as SetPlaylistTracksAction).playlistID);
      case SET_IS_EDITING:
        return playlists.editingChanged(api, Boolean((action as SetIsEditingAction).editing));
      default:
        return undefined;
    }
  };
}
