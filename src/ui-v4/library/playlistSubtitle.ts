import { hasOwn } from '../../engine/hasOwn';
import type { GroupSnapshot } from '../../engine/store/types';
import { getNumberOfTracksMessage } from './getNumberOfTracksMessage';

/** The display name of the group a playlist is shared with, when its snapshot has one. */
export function groupNameOf(
  group: string | null | undefined,
  snapshots: Record<string, GroupSnapshot>,
): string | undefined {
  if (typeof group !== 'string' || !hasOwn(snapshots, group)) return undefined;
  const name = snapshots[group]?.providerName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The count text, then " · " and the group's name when the playlist is shared with a named group. */
export function playlistSubtitle(
  count: number,
  group: string | null | undefined,
  snapshots: Record<string, GroupSnapshot>,
): string {
  const groupName = groupNameOf(group, snapshots);
  const counted = getNumberOfTracksMessage(count);
  return groupName === undefined ? counted : `${counted} · ${groupName}`;
}
