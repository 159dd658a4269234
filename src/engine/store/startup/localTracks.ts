/**
 * Restoring the local-file records: once per build the library folder is indexed by checksum
 * and found files linked into the records; at every launch every record's paths are re-linked
 * into the library folder. Then the store is ready.
 */
import { getBuildNumber } from '../../../platform/device';
import { keyValueStorage } from '../../../platform/storage';
import { ASYNC_STORAGE_ERROR } from '../../../services/errorCodes';
import { i18n } from '../../../services/i18n';
import { getLibraryDir } from '../../files/v4/fileStore';
import { isJsonObject } from '../../sync/snapshotUpdate';
import { setLocalTracks } from '../actions/library';
import { onAppReady, setProgressMessage } from '../actions/session';
import { get, put, remove } from '../persistence/keyValueStore';
import { PREF_LOCAL_TRACKS } from '../persistence/keys';
import type { LocalPartFiles, LocalTrackRecord } from '../types';
import type { StartupContext } from './context';
import {
  SV_LAST_INDEXING,
  linkIndexedFiles,
  relinkRecords,
  scanForChecksums,
  type LocalRecords,
} from './indexing';
import { failingAs } from './StartupError';
import { readStoredValue } from './storedValue';

/** Key of the download list of older versions, which nothing reads any more. */
export const LEGACY_DOWNLOADED_TRACKS = 'pref.downloaded.tracks';

/**
 * The stored records, or null when they cannot be read (the storage failed, or the text is not
 * a map of records): the folder is then indexed again, so nothing on disk is lost. `exact`
 * tells that the records are the stored value itself (stored, and no entry left out).
 */
async function storedRecords(): Promise<{ records: LocalRecords; exact: boolean } | null> {
  let stored;
  try {
    stored = await readStoredValue(PREF_LOCAL_TRACKS);
  } catch (error) {
    console.warn('local track records could not be read; indexing the library again', error);
    return null;
  }
  if (stored.kind === 'absent') return { records: {}, exact: false };
  if (stored.kind === 'value' && isJsonObject(stored.value)) {
    const entries = Object.entries(stored.value);
    if (entries.every(([, record]) => isJsonObject(record))) {
      return { records: stored.value as LocalRecords, exact: true };
    }
    const records: LocalRecords = {};
    for (const [trackId, record] of entries) {
      if (isJsonObject(record)) records[trackId] = record as LocalTrackRecord;
    }
    return { records, exact: false };
  }
  console.warn('local track records are unreadable; indexing the library again');
  return null;
}

/**
 * A record set while the step ran (a download that finished meanwhile) laid over the one the
 * step built: its chosen part and, part by part, its fields win; the step's other fields stay.
 */
function mergeRecord(built: LocalTrackRecord | undefined, meanwhile: LocalTrackRecord) {
  if (!built) return meanwhile;
  const resources: Record<string, LocalPartFiles> = { ...built.resources };
  for (const [part, files] of Object.entries(meanwhile.resources ?? {})) {
    resources[part] = { ...resources[part], ...files };
  }
  return { ...built, ...meanwhile, resources };
}

function withRecordsSetMeanwhile(built: LocalRecords, meanwhile: LocalRecords): LocalRecords {
  const entries = Object.entries(meanwhile);
  if (entries.length === 0) return built;
  const merged = { ...built };
  for (const [trackId, record] of entries) merged[trackId] = mergeRecord(built[trackId], record);
  return merged;
}

export function getLocalTracklist(context: StartupContext): Promise<StartupContext> {
  return failingAs(
    ASYNC_STORAGE_ERROR,
    'error fetching downloaded track info',
    'error fetching local track info',
    async () => {
      const { store } = context;
      if ((await keyValueStorage.getItem(LEGACY_DOWNLOADED_TRACKS)) !== null) {
        await remove(LEGACY_DOWNLOADED_TRACKS);
      }
      const stored = await storedRecords();
      let records = stored?.records ?? {};
      const folder = getLibraryDir();
      const build = getBuildNumber();
      const lastIndexing = await get(SV_LAST_INDEXING);
      if (stored === null || String(lastIndexing ?? 0) !== build) {
        // Written first: an indexing cut short by the end of the process is not repeated
        // before the next build.
        put(SV_LAST_INDEXING, build).catch((error: unknown) =>
          console.log('error storing the indexing build', error),
        );
        store.dispatch(setProgressMessage(i18n('init.indexing', { progress: 0 })));
        const index = await scanForChecksums(store);
        records = await linkIndexedFiles(records, index, context.dataSources ?? {});
      }
      records = await relinkRecords(records, folder, store);
      // Downloads may have finished while the step ran: their records stay.
      const final = withRecordsSetMeanwhile(records, store.getState().library.local);
      // Records that came back from storage unchanged (the usual launch) are not written again.
      const alreadyStored = stored?.exact === true && final === stored.records;
      store.dispatch(setLocalTracks(final, { alreadyStored }));
      store.dispatch(setProgressMessage(null));
      store.dispatch(onAppReady());
      return context;
    },
  );
}
