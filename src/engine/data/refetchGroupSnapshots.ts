import type { QueryClient } from '@tanstack/react-query';
import { queryKeys } from './queryKeys';
import type { GroupMap } from './types';

/**
 * Refetches the member's groups, then the snapshots of the groups that answer lists. Snapshot
 * entries of groups the member has left stay in the cache for as long as it keeps entries, and
 * are not asked for: the group service would refuse them, and nothing shows them.
 */
export async function refetchGroupSnapshots(
  client: QueryClient,
  uid: string | undefined,
): Promise<void> {
  await client.refetchQueries({ queryKey: queryKeys.groups(uid), exact: true });
  // When the groups request failed, the groups last known are the current ones.
  const groups = client.getQueryData<GroupMap>(queryKeys.groups(uid));
  await Promise.all(
    Object.keys(groups ?? {}).map((groupId) =>
      client.refetchQueries({ queryKey: queryKeys.snapshot(uid, groupId), exact: true }),
    ),
  );
}
