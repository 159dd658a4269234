/**
 * The sync cycle: the member's groups from the group service, the group configuration rebuilt
 * from them, every group's snapshot brought up to date side by side, and, only when every group
 * succeeded, the follow-up work in a fixed order. Also the tag playlists of the configured groups.
 *
 * A cycle ends with exactly one SYNC_DONE, whatever fails or throws inside it, so that
 * `library.syncing` never stays set and the next sync can start.
 */
import { showDialog } from '../../../platform/dialog';
import { logEvent } from '../../../platform/analytics';
import { i18n } from '../../../services/i18n';
import { DataSource, tagPlaylistPrefix, tagPlaylistsOf } from '../../sync/DataSource';
import { configurationFrom, fetchMemberships, isSameConfiguration } from '../../sync/memberships';
import { fetchHistoricNotifications } from '../../sync/notifications';
import {
  clearTagPlaylists,
  loadTagPlaylists,
  requestDownloadUpdatedTracks,
  scanResources,
  setSnapshot,
  setTagPlaylists,
  syncDone,
  syncPlaylists,
} from '../actions/library';
import {
  checkProviderValidity,
  configureDataSources,
  setAppPreferences,
} from '../actions/preferences';
import { inBackground } from '../background';
import type { DataSourceMap, RootState } from '../types';
import type { StageAPI } from './stage';
import { hasOwn } from '../../hasOwn';

const isConfigured = (state: RootState, groupId: string): boolean =>
  hasOwn(state.preferences.dataSources, groupId);

/** One alert per group the member no longer belongs to (by its display name, else its id). */
function alertDroppedGroups(starting: RootState, configuration: DataSourceMap): void {
  for (const groupId of Object.keys(starting.preferences.dataSources)) {
    if (hasOwn(configuration, groupId)) continue;
    const snapshots = starting.library.snapshots;
    const name = hasOwn(snapshots, groupId) ? snapshots[groupId]?.providerName : undefined;
    const group = typeof name === 'string' && name !== '' ? name : groupId.toUpperCase();
    showDialog(
      i18n('alert.invalid_credentials.title', { group }),
      i18n('alert.invalid_credentials.body', { group }),
    );
  }
}

/**
 * Brings one group's stored snapshot up to date and puts it in the store. Resolves with
 * whether it succeeded; never rejects.
 */
async function updateGroup(api: StageAPI, groupId: string, voice: string): Promise<boolean> {
  inBackground('sync event', logEvent(`StartSync_${groupId}`, { voice }));
  try {
    const snapshot = await new DataSource({ id: groupId }).getSnapshot();
    // A group dropped while its update ran (the group-ids check, leaving it) stays out of the
    // store; its stored copy is harmless.
    if (isConfigured(api.getState(), groupId)) {
      api.dispatch(setSnapshot(groupId, snapshot ?? {}));
      // This group's tag playlists, from the snapshot just fetched: the other groups' are
      // unchanged, so their snapshots are not read again.
      api.dispatch(setTagPlaylists(tagPlaylistsOf(groupId, snapshot), tagPlaylistPrefix(groupId)));
    }
    return true;
  } catch (error) {
    console.log(`error syncing <${groupId}> data source`, error);
    try {
      api.dispatch(checkProviderValidity());
    } catch (checkError) {
      console.log('unable to ask for the group check', checkError);
    }
    return false;
  }
}

export interface SyncCycleOptions {
  postSyncScanEnabled: boolean;
  /** The clock, milliseconds since 1970. */
  now: () => number;
}

/** Runs one sync cycle from the state as it is now (the starting state). */
export async function runSyncCycle(
  api: StageAPI,
  { postSyncScanEnabled, now }: SyncCycleOptions,
): Promise<void> {
  const starting = api.getState();
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    api.dispatch(syncDone());
  };
  try {
    let memberships;
    try {
      memberships = await fetchMemberships();
    } catch (error) {
      console.log("unable to fetch the member's groups", error);
      return;
    }

    const before = starting.preferences.dataSources;
    const configuration = configurationFrom(memberships, before);
    alertDroppedGroups(starting, configuration);
    if (!isSameConfiguration(configuration, before)) {
      api.dispatch(configureDataSources(configuration, true));
      api.dispatch(clearTagPlaylists());
      api.dispatch(loadTagPlaylists());
    }

    let failed = false;
    await Promise.all(
      Object.entries(configuration).map(async ([groupId, { voice }]) => {
        if (await updateGroup(api, groupId, voice)) return;
        if (failed) return;
        failed = true;
        console.log('unable to sync resources');
        // The other groups still run to their end and store their snapshots.
        end();
      }),
    );
    if (failed) return;

    const followUps: [string, () => unknown][] = [
      [
        'the last sync time',
        () => api.dispatch(setAppPreferences({ lastSyncTime: Math.floor(now() / 1000) })),
      ],
    ];
    if (postSyncScanEnabled) {
      followUps.push(
        ['the rescan', () => api.dispatch(scanResources())],
        ['reloading the snapshots', () => api.dispatch(configureDataSources())],
      );
    }
    followUps.push(
      ['ending the cycle', end],
      ['the group check', () => api.dispatch(checkProviderValidity())],
      ['the automatic update', () => api.dispatch(requestDownloadUpdatedTracks())],
      ['the playlists', () => api.dispatch(syncPlaylists())],
      ['the notifications', () => fetchHistoricNotifications(api.dispatch)],
    );
    // Each step is on its own: one that throws is logged, and the others still happen.
    for (const [label, step] of followUps) {
      try {
        await step();
      } catch (error) {
        console.log(`sync follow-up failed: ${label}`, error);
      }
    }
  } catch (error) {
    console.log('unable to sync resources', error);
  } finally {
    end();
  }
}

/**
 * Replaces each configured group's tag playlists with those of its stored snapshot: the one
 * the store holds (loaded from storage at start-up, or stored by the last sync), else, for a
 * group whose snapshot the store does not hold yet, the one read from storage.
 */
export function loadTagPlaylistsOfGroups(api: StageAPI): void {
  const { preferences, library } = api.getState();
  const dataSources = preferences.dataSources;
  if (!dataSources) return;
  for (const groupId of Object.keys(dataSources)) {
    if (hasOwn(library.snapshots, groupId)) {
      const held = library.snapshots[groupId];
      api.dispatch(setTagPlaylists(tagPlaylistsOf(groupId, held), tagPlaylistPrefix(groupId)));
      continue;
    }
    inBackground(
      'loading tag playlists',
      new DataSource({ id: groupId }).getPlaylists().then(
        (playlists) => {
          // A group dropped meanwhile gets no tag playlists back.
          if (isConfigured(api.getState(), groupId)) {
            api.dispatch(setTagPlaylists(playlists, tagPlaylistPrefix(groupId)));
          }
        },
        (error: unknown) => console.log('unable to load tag playlists', error),
      ),
    );
  }
}
