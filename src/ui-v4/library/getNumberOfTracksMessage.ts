import { i18n } from '../../services/i18n';

/** "No tracks", "1 track" or "[n] tracks": how many tracks a playlist row counts. */
export function getNumberOfTracksMessage(numberOfTracks: number): string {
  if (numberOfTracks === 0) return i18n('playlist.empty_playlist');
  if (numberOfTracks === 1) return i18n('playlist.one_track');
  return i18n('playlist.number_of_tracks', { numberOfTracks });
}
