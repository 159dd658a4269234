/** Actions of the `preferences` slice. */
import type { AppPreferences, DataSourceConfig, DataSourceMap } from '../types';

export const SET_APP_PREFERENCES = 'SET_APP_PREFERENCES';
export const TOGGLE_FEATURE = 'TOGGLE_FEATURE';
export const CONFIGURE_DATASOURCES = 'CONFIGURE_DATASOURCES';
export const SET_DATASOURCE = 'SET_DATASOURCE';
export const REMOVE_DATASOURCE = 'REMOVE_DATASOURCE';
export const CHECK_PROVIDER_VALIDITY = 'CHECK_PROVIDER_VALIDITY';

/** Fields to merge into `preferences.app`. */
export function setAppPreferences(preferences?: Partial<AppPreferences>) {
  return { type: SET_APP_PREFERENCES, preferences } as const;
}

export function toggleFeature(feature: string, enabled: boolean) {
  return { type: TOGGLE_FEATURE, feature, enabled } as const;
}

/**
 * Merges `dataSources` over the configured groups, or replaces them with it when `isImage`.
 * Without a map the configuration stays as it is (and is stored again).
 */
export function configureDataSources(dataSources?: DataSourceMap, isImage = false) {
  return { type: CONFIGURE_DATASOURCES, dataSources, isImage } as const;
}

export function setDataSource(dataSourceId: string, dataSource: DataSourceConfig) {
  return { type: SET_DATASOURCE, dataSourceId, dataSource } as const;
}

export function removeDataSource(dataSourceId: string) {
  return { type: REMOVE_DATASOURCE, dataSourceId } as const;
}

/** Asks the data-source stage to drop configured groups that no longer exist. */
export function checkProviderValidity() {
  return { type: CHECK_PROVIDER_VALIDITY } as const;
}

export type SetAppPreferencesAction = ReturnType<typeof setAppPreferences>;
export type ToggleFeatureAction = ReturnType<typeof toggleFeature>;
export type ConfigureDataSourcesAction = ReturnType<typeof configureDataSources>;
export type SetDataSourceAction = ReturnType<typeof setDataSource>;
export type RemoveDataSourceAction = ReturnType<typeof removeDataSource>;
export type CheckProviderValidityAction = ReturnType<typeof checkProviderValidity>;

export type PreferencesAction =
  | SetAppPreferencesAction
  | ToggleFeatureAction
  | ConfigureDataSourcesAction
  | SetDataSourceAction
  | RemoveDataSourceAction
  | CheckProviderValidityAction;
