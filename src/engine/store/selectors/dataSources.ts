/** The configured groups as the patch information screen lists them. */
import { createSelector } from '@reduxjs/toolkit';
import type { GroupSnapshot, RootState } from '../types';
import { collatorFor } from './compare';
import { getSnapshots } from './library';

export interface ConfiguredDataSource {
  id: string;
  name: string;
  /** Display name of the member's part (without a snapshot: the part id). */
  voice?: string;
  patchVersion?: GroupSnapshot['patchVersion'];
  patchTime?: Date;
}

const UNKNOWN_PATCH_VERSION = 'Unknown';

/** "yyyyMMddHHmmss" read as a UTC time; absent or malformed gives absent. */
export function parsePatchTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(String(text));
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const time = Date.UTC(year, month - 1, day, hour, minute, second);
  const date = new Date(time);
  // Reject rolled-over values such as month 13.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}

/**
 * Whether a stored snapshot is really there. Loading the configuration records an empty
 * record for a group with nothing stored; that group has no snapshot yet.
 */
function isStoredSnapshot(snapshot: GroupSnapshot | undefined): snapshot is GroupSnapshot {
  return !!snapshot && typeof snapshot === 'object' && Object.keys(snapshot).length > 0;
}

const selectDataSources = (state: RootState) => state.preferences.dataSources;
const selectLocale = (state: RootState) => state.preferences.app.locale;

/** One entry per configured group, sorted by name in the language's collation order. */
export const getConfiguredDataSources = createSelector(
  [selectDataSources, getSnapshots, selectLocale],
  (dataSources, snapshots, locale): ConfiguredDataSource[] => {
    const entries = Object.keys(dataSources ?? {}).map((id): ConfiguredDataSource => {
      const part = dataSources[id]?.voice;
      const snapshot = snapshots[id];
      if (!isStoredSnapshot(snapshot)) {
        // No patch time: the epoch would read as a snapshot from 1970.
        return { id, name: id, voice: part, patchVersion: UNKNOWN_PATCH_VERSION };
      }
      const entry: ConfiguredDataSource = {
        id,
        name: typeof snapshot.providerName === 'string' ? snapshot.providerName : id,
        patchVersion: snapshot.patchVersion,
      };
      const voices = snapshot.voices;
      if (voices && typeof voices === 'object' && part !== undefined) entry.voice = voices[part];
      const patchTime = parsePatchTime(snapshot.patchTime);
      if (patchTime) entry.patchTime = patchTime;
      return entry;
    });
    const collator = collatorFor(locale);
    return entries.sort((a, b) => collator.compare(a.name, b.name));
  },
);
