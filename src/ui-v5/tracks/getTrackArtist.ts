import { useMemo } from 'react';
import { useGroupSnapshots, type LibraryTrack, type SnapshotMap } from '../../engine/data';
import { hasOwn } from '../../engine/hasOwn';

/**
 * The track's parts in the order the snapshot lists them: the snapshot's `voicesOrder` first
 * (a list, so part ids that look like numbers keep their order, which the keys of a map would
 * not), then any other part of the track's resources.
 */
function partsInOrder(track: LibraryTrack, partOrder: readonly unknown[] | undefined): string[] {
  const resources = track.resources ?? {};
  const listed = (partOrder ?? []).filter(
    (part): part is string => typeof part === 'string' && hasOwn(resources, part),
  );
  const rest = Object.keys(resources).filter((part) => !listed.includes(part));
  return [...new Set(listed), ...rest];
}

/**
 * The track's artist: the first non-empty `artist` among its parts, in the order the
 * snapshot lists them (`partOrder`, its `voicesOrder`); nothing when no part names one.
 */
export function getTrackArtist(
  track: LibraryTrack,
  partOrder?: readonly unknown[],
): string | undefined {
  const resources = track.resources ?? {};
  for (const part of partsInOrder(track, partOrder)) {
    const artist = resources[part]?.artist;
    if (typeof artist === 'string' && artist !== '') return artist;
  }
  return undefined;
}

/** The order in which a group's snapshot lists its parts, when it gives one. */
function partOrderOf(snapshots: SnapshotMap, groupId: string): readonly unknown[] | undefined {
  const order = hasOwn(snapshots, groupId) ? snapshots[groupId]?.voicesOrder : undefined;
  return Array.isArray(order) ? order : undefined;
}

/** A function giving a track's artist by its group's part order, made anew when the snapshots change. */
export function useTrackArtistOf(): (track: LibraryTrack) => string | undefined {
  const [snapshots] = useGroupSnapshots();
  return useMemo(
    () => (track: LibraryTrack) => getTrackArtist(track, partOrderOf(snapshots, track.group)),
    [snapshots],
  );
}
