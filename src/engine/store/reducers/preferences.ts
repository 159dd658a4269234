/**
 * The `preferences` slice: the member's app preferences, written 1000 ms after their last
 * change, and the group configuration, written at once on every change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { setUserProperties } from '../../../platform/analytics';
import {
  CONFIGURE_DATASOURCES,
  REMOVE_DATASOURCE,
  SET_APP_PREFERENCES,
  SET_DATASOURCE,
  TOGGLE_FEATURE,
  type ConfigureDataSourcesAction,
  type RemoveDataSourceAction,
  type SetAppPreferencesAction,
  type SetDataSourceAction,
  type ToggleFeatureAction,
} from '../actions/preferences';
import { hasOwn } from '../../hasOwn';
import { isDefinedFeature } from '../features';
import { createInitialPreferences } from '../initialState';
import { createDeferredWrite } from '../persistence/deferredWrite';
import { APP_PREFERENCES, PREF_DATASOURCES } from '../persistence/keys';
import { writeThrough } from '../persistence/writeThrough';
import type { AppPreferences, DataSourceMap, PreferencesState } from '../types';
import { inBackground } from '../background';

/** How long `preferences.app` waits for a quiet spell before it is written. */
export const PREFERENCES_WRITE_DELAY_MS = 1000;

/**
 * The group configuration CONFIGURE_DATASOURCES leads to: `dataSources` alone when `isImage`,
 * else merged over the current map; without a map, the current map unchanged.
 */
export function resolveDataSources(
  current: DataSourceMap,
  dataSources: DataSourceMap | null | undefined,
  isImage: boolean | undefined,
): DataSourceMap {
  if (!dataSources || typeof dataSources !== 'object') return current;
  return isImage ? dataSources : { ...current, ...dataSources };
}

/**
 * The enabled switches after toggling `feature`: it is taken out, appended when `enabled`, and
 * the list keeps only ids the feature registry defines.
 */
export function toggledFeatures(
  enabledFeatures: readonly string[] | undefined,
  feature: string,
  enabled: boolean,
): string[] {
  const list = (enabledFeatures ?? []).filter((id) => id !== feature);
  if (enabled) list.push(feature);
  return list.filter(isDefinedFeature);
}

/** A preferences reducer with its own deferred write of `preferences.app`. */
export function createPreferencesReducer() {
  const appWrite = createDeferredWrite(APP_PREFERENCES, PREFERENCES_WRITE_DELAY_MS);

  function withApp(state: PreferencesState, app: AppPreferences): PreferencesState {
    appWrite.schedule(app);
    return { ...state, app };
  }

  function withDataSources(state: PreferencesState, dataSources: DataSourceMap): PreferencesState {
    writeThrough(PREF_DATASOURCES, dataSources);
    return dataSources === state.dataSources ? state : { ...state, dataSources };
  }

  return function preferencesReducer(
    state: PreferencesState = createInitialPreferences(),
    action: UnknownAction,
  ): PreferencesState {
    switch (action.type) {
      case SET_APP_PREFERENCES: {
        const { preferences } = action as SetAppPreferencesAction;
        return withApp(state, { ...state.app, ...(preferences ?? {}) });
      }
      case TOGGLE_FEATURE: {
        const { feature, enabled } = action as ToggleFeatureAction;
        const experimentalFeatures = toggledFeatures(
          state.app.experimentalFeatures,
          feature,
          enabled,
        );
        inBackground(
          'features user property',
          setUserProperties({ features: experimentalFeatures.join(',') }),
        );
        return withApp(state, { ...state.app, experimentalFeatures });
      }
      case CONFIGURE_DATASOURCES: {
        const { dataSources, isImage } = action as ConfigureDataSourcesAction;
        return withDataSources(state, resolveDataSources(state.dataSources, dataSources, isImage));
      }
      case SET_DATASOURCE: {
        const { dataSourceId, dataSource } = action as SetDataSourceAction;
        return withDataSources(state, { ...state.dataSources, [dataSourceId]: dataSource });
      }
      case REMOVE_DATASOURCE: {
        const { dataSourceId } = action as RemoveDataSourceAction;
        if (!hasOwn(state.dataSources, dataSourceId)) return state;
        const dataSources = { ...state.dataSources };
        delete dataSources[dataSourceId];
        return withDataSources(state, dataSources);
      }
      default:
        return state;
    }
  };
}
