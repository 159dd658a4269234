import { useCallback } from 'react';
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useLoginUser, type AuthUser } from '../../services/loginUser';
import { snapshotMapOf } from './derive';
import { queryKeys } from './queryKeys';
import { refetchGroupSnapshots } from './refetchGroupSnapshots';
import { fetchGroupSnapshot } from './requests';
import type { SnapshotMap } from './types';
import { useGroups } from './useGroups';

const NO_GROUPS: string[] = [];

/**
 * The stored snapshots of the member's groups, each fetched through its own entry
 * ["snapshot", uid, groupId] with the update rule both generations share. The map holds the
 * groups whose entry currently counts as successful, in the order of the groups answer; a group
 * whose last fetch failed is left out until one succeeds. Fetching while the groups or any
 * snapshot is being fetched; refetch asks for the groups again, then for the snapshots of the
 * groups that answer lists (never those of groups the member has left).
 */
export function useGroupSnapshots(): [SnapshotMap, boolean, () => Promise<void>] {
  const user = useLoginUser();
  const uid = user?.uid;
  const groups = useGroups();
  const groupIds = groups.data ? Object.keys(groups.data) : NO_GROUPS;
  const snapshots = useQueries({
    queries: groupIds.map((groupId) => ({
      queryKey: queryKeys.snapshot(uid, groupId),
      queryFn: () => fetchGroupSnapshot(user as AuthUser, groupId),
      enabled: !!user,
    })),
  });
  const map = snapshotMapOf(...snapshots.filter((s) => s.isSuccess).map((s) => s.data));
  const fetching = groups.isFetching || snapshots.some((s) => s.isFetching);
  const client = useQueryClient();
  const refetch = useCallback(() => refetchGroupSnapshots(client, uid), [client, uid]);
  return [map, fetching, refetch];
}
