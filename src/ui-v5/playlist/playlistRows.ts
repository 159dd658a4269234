/**
 * The rows of a v5 playlist and what its saves send. Rows stand for entries by their position
 * among all of the playlist's entries, since one track may stand in a playlist twice; entries
 * of tracks this device does not know get no row and keep their places through every save.
 */
import type { LibraryTrack, Playlist, PlaylistEntry, TrackMap } from '../../engine/data';
import { hasOwn } from '../../engine/hasOwn';

/** One shown entry of a playlist. */
export interface PlaylistRow {
  /** The entry's position among all of the playlist's entries, from 0. */
  index: number;
  entry: PlaylistEntry;
  track: LibraryTrack;
}

/** What a reorder leaves: the rows' entry positions in their new order, with the entry ids. */
export type PendingOrder = readonly { index: number; id: string }[];

/**
 * Every entry of the playlist, those of unknown tracks included: the list the group service
 * gave for a user playlist, an entry per track for a tag playlist.
 */
export function entriesOf(
  playlist: Playlist | undefined,
  complete: { tracks: PlaylistEntry[] } | undefined,
): PlaylistEntry[] {
  if (complete) return complete.tracks;
  if (!playlist) return [];
  return (playlist.tracks as readonly { id: string; voice?: unknown }[]).map((entry) =>
    typeof entry.voice === 'string' ? { id: entry.id, voice: entry.voice } : { id: entry.id },
  );
}

/** The rows of the entries whose track is known, in entry order. */
export function rowsOf(entries: readonly PlaylistEntry[], tracks: TrackMap): PlaylistRow[] {
  const rows: PlaylistRow[] = [];
  entries.forEach((entry, index) => {
    const track = hasOwn(tracks, entry.id) ? tracks[entry.id] : undefined;
    if (track) rows.push({ index, entry, track });
  });
  return rows;
}

export const orderOf = (rows: readonly PlaylistRow[]): PendingOrder =>
  rows.map(({ index, entry }) => ({ index, id: entry.id }));

/**
 * The rows in a pending order. An order that no longer fits the rows (the playlist changed
 * since the drag) is not applied: the rows stay in entry order.
 */
export function orderedRows(rows: PlaylistRow[], order: PendingOrder | null): PlaylistRow[] {
  if (!order || order.length !== rows.length) return rows;
  const byIndex = new Map(rows.map((row) => [row.index, row]));
  const ordered: PlaylistRow[] = [];
  for (const { index, id } of order) {
    const row = byIndex.get(index);
    if (!row || row.entry.id !== id) return rows;
    byIndex.delete(index);
    ordered.push(row);
  }
  return ordered;
}

/**
 * The complete entry list after a change of the shown rows: `kept` are the rows that stay, in
 * their new order. Entries without a row stay at their positions; the places of removed rows
 * close up and the kept rows fill the other places of shown rows in order.
 */
export function entriesAfter(
  entries: readonly PlaylistEntry[],
  shown: readonly PlaylistRow[],
  kept: readonly PlaylistRow[],
): PlaylistEntry[] {
  const shownAt = new Set(shown.map((row) => row.index));
  const keptAt = new Set(kept.map((row) => row.index));
  const fill = kept.map((row) => row.entry);
  const result: PlaylistEntry[] = [];
  entries.forEach((entry, index) => {
    if (!shownAt.has(index)) result.push(entry);
    else if (keptAt.has(index)) result.push(fill.shift() as PlaylistEntry);
  });
  return result;
}

/** What the info strip above the list says, or null for no strip. */
export function infoStripText(
  t: (key: string, values?: Record<string, unknown>) => string,
  state: {
    playlist: Playlist | undefined;
    saving: boolean;
    editing: boolean;
    unsavedChanges: boolean;
  },
): string | null {
  const { playlist, saving, editing, unsavedChanges } = state;
  if (saving) return t('Saving changes');
  if (playlist?.group) {
    const group = playlist.groupName || playlist.group;
    return playlist.editable
      ? t('This playlist is shared with {{group}}', { group })
      : t('This playlist is managed by {{group}}', { group });
  }
  if (editing)
    return unsavedChanges ? t('Changes pending to be saved') : t('All changes are saved');
  return null;
}
