import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getSnapshots, orderedGroupIds } from '../../engine/store/selectors';
import type { GroupSnapshot, RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { groupNameOf } from '../library/playlistSubtitle';
import type { RadioOption } from '../widgets/RadioButtons';

/** A group a playlist may be shared with, or null: the member alone. */
export type GroupChoice = string | null;

/**
 * The choices of whom to share a playlist with: "Only me", then each group the member manages,
 * in the order the groups' snapshots came; none at all without a managed group.
 */
export function playlistGroupOptions(
  snapshots: Record<string, GroupSnapshot>,
  order: readonly string[] | undefined,
): RadioOption<GroupChoice>[] {
  const groups = orderedGroupIds(snapshots, order).flatMap((id): RadioOption<GroupChoice>[] => {
    const snapshot = snapshots[id];
    if (snapshot?.isManagedGroup !== true) return [];
    return [{ value: id, label: groupNameOf(id, snapshots) ?? id }];
  });
  return groups.length === 0 ? [] : [{ value: null, label: i18n('only_me') }, ...groups];
}

const selectSnapshotOrder = (state: RootState) => state.library.snapshotOrder;

/** The sharing choices of the member's playlists, as the stored snapshots give them. */
export function usePlaylistGroupOptions(): RadioOption<GroupChoice>[] {
  const snapshots = useSelector(getSnapshots);
  const order = useSelector(selectSnapshotOrder);
  return useMemo(() => playlistGroupOptions(snapshots, order), [snapshots, order]);
}
