import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { getCurrentUser } from '../../platform/auth';
import { configureDataSources } from '../../engine/store/actions/preferences';
import type { RootState } from '../../engine/store/types';
import {
  configurationFrom,
  fetchMemberships,
  isSameConfiguration,
} from '../../engine/sync/memberships';

/**
 * When the screen using it opens, and only while someone is signed in: the member's groups on
 * the group service become the whole group configuration, so a member who already belongs to
 * groups (after a reinstall, say) gets them at once. A group joined without a part yet is left
 * out (its part is kept where one was configured before): configured without a part it would
 * be dropped again by the next sync. An answer that arrives after the configuration changed
 * here (a set-up that ended meanwhile) is dropped, since it may predate that change; a failed
 * request changes nothing.
 */
export function useRequestUserGroups(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    if (!getCurrentUser()) return;
    const before = store.getState().preferences.dataSources;
    fetchMemberships().then(
      (memberships) => {
        const current = store.getState().preferences.dataSources;
        if (current !== before) return;
        const configuration = configurationFrom(memberships, current);
        if (isSameConfiguration(configuration, current)) return;
        store.dispatch(configureDataSources(configuration, true));
      },
      (error: unknown) => console.log("unable to retrieve the member's groups", error),
    );
  }, [store]);
}
