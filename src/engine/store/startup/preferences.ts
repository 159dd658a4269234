/** Restoring the member's preferences: locale, theme and enabled feature switches normalised. */
import { getLocales } from '../../../platform/locales';
import { ASYNC_STORAGE_ERROR } from '../../../services/errorCodes';
import { APP_LOCALES, setLanguage } from '../../../services/i18n';
import { isJsonObject } from '../../sync/snapshotUpdate';
import { setAppPreferences } from '../actions/preferences';
import { SCHEME_SYSTEM } from '../constants';
import { isDefinedFeature } from '../features';
import { get } from '../persistence/keyValueStore';
import { APP_PREFERENCES } from '../persistence/keys';
import type { AppPreferences } from '../types';
import type { StartupContext } from './context';
import { failingAs } from './StartupError';

/** A theme of older versions, shown as following the system. */
const LEGACY_PREVIEW_THEME = 'preview';

/**
 * The stored record as the store takes it: the device's language where none is stored, the old
 * "preview" theme as "system", and only feature switches the registry still defines.
 */
export function normalisePreferences(stored: unknown): Partial<AppPreferences> {
  const record: Record<string, unknown> = isJsonObject(stored) ? { ...stored } : {};
  if (typeof record.locale !== 'string' || record.locale === '') {
    record.locale = getLocales()[0]?.languageTag ?? APP_LOCALES[0] ?? 'en';
  }
  if (record.theme === LEGACY_PREVIEW_THEME) record.theme = SCHEME_SYSTEM;
  if ('experimentalFeatures' in record) {
    const ids = Array.isArray(record.experimentalFeatures) ? record.experimentalFeatures : [];
    record.experimentalFeatures = ids.filter(
      (id): id is string => typeof id === 'string' && isDefinedFeature(id),
    );
  }
  return record as Partial<AppPreferences>;
}

export function loadAppPreferences(context: StartupContext): Promise<StartupContext> {
  return failingAs(
    ASYNC_STORAGE_ERROR,
    'error reading app preferences',
    'error reading app preferences',
    async () => {
      const preferences = normalisePreferences(await get(APP_PREFERENCES));
      setLanguage({ language: preferences.locale });
      // The data-source stage sets the analytics user property "theme" from this action.
      context.store.dispatch(setAppPreferences(preferences));
      return context;
    },
  );
}
