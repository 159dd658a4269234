import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { syncResources } from '../../engine/store/actions/library';
import { removeDataSource } from '../../engine/store/actions/preferences';
import { leaveGroup } from '../../engine/sync/groupListing';

/**
 * The operation that leaves a group: it leaves the configuration at once (its tag playlists
 * with it), then the group service is told, and once it has answered (whatever it said) a sync
 * with the post-sync scan brings the library in line. When the request cannot be made (nobody
 * signed in, no network) no sync follows. The returned promise settles when all that is done
 * and never rejects.
 */
export function useRemoveDataSource(): (groupId: string) => Promise<void> {
  const dispatch = useDispatch();
  return useCallback(
    async (groupId: string) => {
      dispatch(removeDataSource(groupId));
      try {
        await leaveGroup(groupId);
      } catch (error) {
        console.log(`unable to leave group <${groupId}>`, error);
        return;
      }
      dispatch(syncResources(true));
    },
    [dispatch],
  );
}
