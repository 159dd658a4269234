/** What the score viewer decides from a track, its part and its group's snapshot. */
import type { GroupSnapshot, LibraryTrack } from '../../engine/store/types';
import { orderedVoices } from '../../engine/sync/groupListing';
import { resourceOf, type TrackState } from '../player/useTrackState';

/**
 * Whether the viewer shows the track details instead of a score: the track has a part, and
 * for it neither a local score nor one on the group service.
 */
export function isInfoEnforced(
  track: Pick<LibraryTrack, 'resources'> | null | undefined,
  { trackVoice, scorePath }: Pick<TrackState, 'trackVoice' | 'scorePath'>,
): boolean {
  return (
    !!track && trackVoice !== undefined && !scorePath && !resourceOf(track, trackVoice)?.pdfChecksum
  );
}

/** An entry of the part menu. */
export interface PartEntry {
  voice: string;
  name: string;
  /** The current part, or a part with neither a recording nor a score. */
  disabled: boolean;
}

/**
 * The parts the member may switch the track to, in the group's order; none without a track,
 * its group's snapshot or a current part.
 */
export function partEntries(
  track: Pick<LibraryTrack, 'group' | 'resources'> | null | undefined,
  snapshot: GroupSnapshot | null | undefined,
  trackVoice: string | undefined,
): PartEntry[] {
  if (!track || !track.group || !snapshot || trackVoice === undefined) return [];
  return orderedVoices(snapshot).map(({ id, name }) => {
    const resource = resourceOf(track, id);
    return {
      voice: id,
      name,
      disabled: id === trackVoice || !(resource?.urlChecksum || resource?.pdfChecksum),
    };
  });
}
