/** Selectors of the feature switches. */
import { createSelector } from '@reduxjs/toolkit';
import {
  AUDIENCE_ALL,
  AUDIENCE_DEV,
  AUDIENCE_EXPERIMENTAL,
  AUTO_DOWNLOAD_DISABLED,
  AUTO_DOWNLOAD_MOBILE_DATA,
  CONCERT_MODE,
  LOOP_SECTION,
  LOOP_TRACKS,
  REWIND_FAST_FORWARD_DISABLED,
  getFeatureDefinitions,
  type Audience,
  type FeatureDefinition,
} from '../features';
import type { RootState } from '../types';

const NONE: readonly string[] = Object.freeze([]);

/** A switch as the settings screens offer it. */
export interface FeatureEntry extends FeatureDefinition {
  id: string;
  enabled: boolean;
}

/** The ids of the enabled switches. */
export const getEnabledFeatures = (state: RootState): readonly string[] =>
  state.preferences.app.experimentalFeatures ?? NONE;

const selectLocale = (state: RootState) => state.preferences.app.locale;

const enabled = (id: string) =>
  createSelector([getEnabledFeatures], (features) => features.includes(id));

export const isConcertModeEnabled = enabled(CONCERT_MODE);
export const isLoopAllEnabled = enabled(LOOP_TRACKS);
export const isSectionLoopEnabled = enabled(LOOP_SECTION);
export const isRewindFastForwardEnabled = createSelector(
  [getEnabledFeatures],
  (features) => !features.includes(REWIND_FAST_FORWARD_DISABLED),
);
export const isAutoDownloadEnabled = createSelector(
  [getEnabledFeatures],
  (features) => !features.includes(AUTO_DOWNLOAD_DISABLED),
);
export const isMobileAutoDownloadEnabled = createSelector(
  [getEnabledFeatures],
  (features) =>
    !features.includes(AUTO_DOWNLOAD_DISABLED) && features.includes(AUTO_DOWNLOAD_MOBILE_DATA),
);

/**
 * A selector of the switches to offer for `audience`, in registry order: those whose
 * `dependsOn` are all enabled and whose `dependsOnDisabled` are all off. Recomputed when the
 * enabled list or the language changes (the texts are in the current language).
 */
export function makeGetPermissionedFeatures(audience: Audience) {
  return createSelector([getEnabledFeatures, selectLocale], (features, _locale): FeatureEntry[] => {
    const on = new Set(features);
    return Object.entries(getFeatureDefinitions())
      .filter(
        ([, definition]) =>
          definition.audience === audience &&
          (definition.dependsOn ?? []).every((id) => on.has(id)) &&
          (definition.dependsOnDisabled ?? []).every((id) => !on.has(id)),
      )
      .map(([id, definition]) => ({ ...definition, id, enabled: on.has(id) }));
  });
}

export const getToggleableFeatures = makeGetPermissionedFeatures(AUDIENCE_ALL);
export const getExperimentalFeatures = makeGetPermissionedFeatures(AUDIENCE_EXPERIMENTAL);
export const getDevFeatures = makeGetPermissionedFeatures(AUDIENCE_DEV);
