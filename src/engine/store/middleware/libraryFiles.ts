/**
 * The file half of the library stage: download requests and results, part choice, deletes,
 * the rescan and the automatic update of outdated files (DOWNLOAD_TRACK,
 * DOWNLOAD_PLAYLIST_TRACKS, DOWNLOAD_DONE, CHANGE_VOICE, DELETE_TRACK, SCAN_RESOURCES,
 * REQUEST_DOWNLOAD_UPDATED_TRACKS, DOWNLOAD_UPDATED_TRACKS).
 *
 * Pass-through for now. The factory is called once per store.
 */
import type { StageHandler } from './stage';

export function createLibraryFileHandler(): StageHandler {
  return () => undefined;
}
