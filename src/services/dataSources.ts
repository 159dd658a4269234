/** v4 test for configured groups, over the v4 store state. */
import { createSelector } from '@reduxjs/toolkit';

/** The part of the v4 state this selector reads. */
export interface DataSourcesState {
  preferences: { dataSources: Readonly<Record<string, unknown>> | null | undefined };
}

/** True when at least one group is configured in `preferences.dataSources`. */
export const areDataSourcesConfigured = createSelector(
  [(state: DataSourcesState) => state.preferences.dataSources],
  (dataSources) => !!dataSources && Object.keys(dataSources).length > 0,
);
