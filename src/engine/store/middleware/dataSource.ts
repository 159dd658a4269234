/**
 * The data-source stage, first of the four: checks that the configured groups still exist,
 * loads their stored snapshots when the configuration arrives, and reacts to feature switches.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { logEvent, setUserProperties } from '../../../platform/analytics';
import { hasOwn } from '../../hasOwn';
import { stop } from '../../player/playbackControl';
import { tagPlaylistPrefix } from '../../sync/DataSource';
import { servicePath, serviceRequest } from '../../sync/groupServiceClient';
import { isJsonObject } from '../../sync/snapshotUpdate';
import { setSnapshot, setTagPlaylists, syncResources } from '../actions/library';
import {
  CHECK_PROVIDER_VALIDITY,
  CONFIGURE_DATASOURCES,
  REMOVE_DATASOURCE,
  SET_APP_PREFERENCES,
  TOGGLE_FEATURE,
  removeDataSource,
  type ConfigureDataSourcesAction,
  type RemoveDataSourceAction,
  type SetAppPreferencesAction,
  type ToggleFeatureAction,
} from '../actions/preferences';
import { inBackground } from '../background';
import { CONCERT_MODE } from '../features';
import { get } from '../persistence/keyValueStore';
import { snapshotKey } from '../persistence/keys';
import { resolveDataSources } from '../reducers/preferences';
import { orderedGroupIds } from '../selectors/library';
import type { GroupSnapshot } from '../types';
import { createStage, type StageAPI, type StageHandler } from './stage';

export interface DataSourceStageOptions {
  /** The clock for the cache buster of the group-ids request (milliseconds since 1970). */
  now?: () => number;
}

/**
 * The ids of every existing group, as texts (the answer may carry numbers). Rejects when the
 * request fails or the answer is not a JSON list; the status is not tested.
 */
async function fetchGroupIds(now: () => number): Promise<Set<string>> {
  const response = await serviceRequest(servicePath`/v2/group-ids?time=${now()}`);
  const answer: unknown = await response.json();
  if (!Array.isArray(answer)) throw new TypeError('the group ids answer is not a list');
  return new Set(
    answer.filter((id) => typeof id === 'string' || typeof id === 'number').map((id) => String(id)),
  );
}

/** Removes every configured group that the group service no longer lists. */
async function checkValidity(api: StageAPI, now: () => number): Promise<void> {
  let existing: Set<string>;
  try {
    existing = await fetchGroupIds(now);
  } catch (error) {
    console.log('unable to retrieve provider IDs', error);
    return;
  }
  for (const groupId of Object.keys(api.getState().preferences.dataSources)) {
    if (!existing.has(groupId)) api.dispatch(removeDataSource(groupId));
  }
}

/**
 * Loads the stored snapshot of every group of the configuration the action leads to, asks for
 * a sync where one is missing or incomplete, and drops the snapshots of groups left out.
 */
function loadConfiguration(api: StageAPI, action: ConfigureDataSourcesAction): void {
  const state = api.getState();
  const configuration = resolveDataSources(
    state.preferences.dataSources,
    action.dataSources,
    action.isImage,
  );
  const groupIds = Object.keys(configuration);
  for (const groupId of groupIds) {
    const before = state.library.snapshots[groupId];
    inBackground(
      `loading the stored snapshot of ${groupId}`,
      get<GroupSnapshot>(snapshotKey(groupId)).then((stored) => {
        // While the read ran, a later configuration may have dropped the group (its snapshot
        // must not come back), or a newer snapshot may have reached the store (a sync, or an
        // earlier read of this one): the stored copy read here must not replace it.
        const now = api.getState();
        if (!hasOwn(now.preferences.dataSources, groupId)) return;
        if (now.library.snapshots[groupId] !== before) return;
        const snapshot = isJsonObject(stored) ? stored : null;
        api.dispatch(setSnapshot(groupId, snapshot ?? {}));
        if (!snapshot?.voices) api.dispatch(syncResources(false, false));
      }),
    );
    const voice = configuration[groupId]?.voice;
    inBackground(
      'group part user property',
      setUserProperties({ [`${groupId}.voice`]: voice ?? null }),
    );
  }
  if (groupIds.length > 0) {
    inBackground('groups user property', setUserProperties({ dataSource: groupIds.join(',') }));
  }
  for (const groupId of orderedGroupIds(state.library.snapshots, state.library.snapshotOrder)) {
    if (!hasOwn(configuration, groupId)) api.dispatch(setSnapshot(groupId, null));
  }
}

export function createDataSourceHandler({
  now = Date.now,
}: DataSourceStageOptions = {}): StageHandler {
  return (api, action: UnknownAction) => {
    switch (action.type) {
      case CHECK_PROVIDER_VALIDITY:
        // The action goes on at once; the check finishes later.
        return checkValidity(api, now);
      case CONFIGURE_DATASOURCES:
        return loadConfiguration(api, action as ConfigureDataSourcesAction);
      case SET_APP_PREFERENCES: {
        const theme = (action as SetAppPreferencesAction).preferences?.theme;
        if (theme) inBackground('theme user property', setUserProperties({ theme }));
        return;
      }
      case TOGGLE_FEATURE: {
        const { feature, enabled } = action as ToggleFeatureAction;
        // Concert mode hides the play controls: whichever way it is switched, playback stops.
        if (feature === CONCERT_MODE) inBackground('stopping playback', stop());
        inBackground(
          'feature event',
          logEvent(enabled ? 'FeatureEnabled' : 'FeatureDisabled', { feature }),
        );
        return;
      }
      case REMOVE_DATASOURCE: {
        const { dataSourceId } = action as RemoveDataSourceAction;
        api.dispatch(setTagPlaylists([], tagPlaylistPrefix(dataSourceId)));
        return;
      }
      default:
        return;
    }
  };
}

export function createDataSourceMiddleware(options?: DataSourceStageOptions) {
  return createStage('data-source', createDataSourceHandler(options));
}
