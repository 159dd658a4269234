/**
 * Which local file plays for a track and a part: the v4 track handed to the audio player.
 */
import { ALL_PARTS } from '../files/downloadTypes';
import { getTracks } from '../store/selectors/library';
import { createSelector } from '@reduxjs/toolkit';
import type {
  LibraryTrack,
  LocalPartFiles,
  LocalTrackRecord,
  RootState,
  TrackMap,
} from '../store/types';
import { hasOwn } from '../hasOwn';

export { ALL_PARTS };

/**
 * What the audio player is given for one track: the library track with the local file to play,
 * the artist of the part whose files are used, and the effective part (a part id or
 * "allParts"). The player hands the whole object back as its current item.
 */
export interface PlayerTrack extends LibraryTrack {
  /** The local file exactly as the track's local-file record stores it. */
  url: string;
  part: string;
}

const fileOf = (files: LocalPartFiles, field: 'url' | 'url2'): string | undefined => {
  const value = files[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The track as the audio player plays it, or null when it cannot play: no library track, no
 * local-file record, or no recording for the part. `part` absent means the record's chosen
 * part. "allParts" plays the all-parts recording of the chosen part's entry; a part plays its
 * part recording; either falls back to the other recording of the same entry.
 */
export function getPlayableTrack(
  state: RootState,
  trackId: string,
  part?: string,
): PlayerTrack | null {
  return playableTrackIn(getTracks(state), state.library.local, trackId, part);
}

/** `getPlayableTrack` over the library's tracks and local-file records themselves. */
function playableTrackIn(
  tracks: TrackMap,
  local: Record<string, LocalTrackRecord>,
  trackId: string,
  part?: string,
): PlayerTrack | null {
  if (!hasOwn(tracks, trackId) || !hasOwn(local, trackId)) return null;
  const track = tracks[trackId] as LibraryTrack;
  const record = local[trackId];
  if (!record) return null;
  const effective = part || record.voice;
  if (!effective) return null;
  const entryPart = effective === ALL_PARTS ? record.voice : effective;
  const resources = record.resources ?? {};
  const files: LocalPartFiles =
    entryPart && hasOwn(resources, entryPart) ? (resources[entryPart] ?? {}) : {};
  const [wanted, other]: readonly ['url' | 'url2', 'url' | 'url2'] =
    effective === ALL_PARTS ? ['url2', 'url'] : ['url', 'url2'];
  const url = fileOf(files, wanted) ?? fileOf(files, other);
  if (!url) return null;
  const artist = entryPart ? track.resources?.[entryPart]?.artist : undefined;
  return { ...track, url, artist, part: effective };
}

const selectLocal = (state: RootState) => state.library.local;

/**
 * The ids of `listed` that have a local recording of their chosen part, in the given order.
 * Worked out again only when the list, the library's tracks or the local-file records change.
 */
export const getPlayableTrackIds = createSelector(
  [(_state: RootState, listed: readonly { id: string }[]) => listed, getTracks, selectLocal],
  (listed, tracks, local): string[] =>
    listed.filter((track) => playableTrackIn(tracks, local, track.id) !== null).map((t) => t.id),
);
