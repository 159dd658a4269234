import type { PlaylistEntry } from '../../engine/data';

/** The entry of a track in a part (no `voice` for the member's preferred one). */
export const entryOf = (trackID: string, choice: string | undefined): PlaylistEntry =>
  choice === undefined ? { id: trackID } : { id: trackID, voice: choice };

/**
 * A playlist's complete entry list with the part of one entry changed: the entry at
 * `trackIndex` while it still is an entry of the track, else the track's only entry. Null when
 * the entry cannot be told (the track is not there, or there more than once and not at the
 * place given), so nothing is changed by guesswork. The entry keeps its other fields; the
 * preferred voice (`choice` undefined) is an entry without `voice`.
 */
export function entriesWithVoice(
  entries: readonly PlaylistEntry[],
  trackIndex: number,
  trackID: string,
  choice: string | undefined,
): PlaylistEntry[] | null {
  let at = entries[trackIndex]?.id === trackID ? trackIndex : -1;
  if (at < 0) {
    const places = entries.flatMap((entry, index) => (entry.id === trackID ? [index] : []));
    if (places.length !== 1) return null;
    at = places[0] as number;
  }
  const { voice: _previous, ...rest } = entries[at] as PlaylistEntry;
  const changed: PlaylistEntry = { ...rest, ...entryOf(trackID, choice) };
  return entries.map((entry, index) => (index === at ? changed : entry));
}
