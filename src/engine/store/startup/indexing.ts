/**
 * The library folder by checksum: the scan that hashes every file once per build, the linking
 * of found files into the local-file records, and the re-linking of every record's paths into
 * the library folder at every launch.
 *
 * The "export" sub-folder holds copies handed to other apps (named after the track, carrying a
 * library file's checksum): the scan and the re-linking pass it over, so such a copy never
 * replaces, or is taken for, a library file.
 */
import { toPlainPath } from '../../../platform/files';
import { i18n } from '../../../services/i18n';
import { RUN_TIME_KEYS } from '../../../services/translationKeys';
import { isChecksum } from '../../files/checksum';
import { DOWNLOAD_TYPE_INFO, DOWNLOAD_TYPES } from '../../files/downloadTypes';
import { removeTransferLeftovers } from '../../files/transferIntoPlace';
import {
  exists,
  getLibraryDir,
  hash,
  move,
  readFolderRecursively,
  remove,
} from '../../files/v4/fileStore';
import { isJsonObject } from '../../sync/snapshotUpdate';
import { setProgressMessage } from '../actions/session';
import { get } from '../persistence/keyValueStore';
import { snapshotKey } from '../persistence/keys';
import { PATH_FIELDS, recordedPath } from '../recordedPath';
import type { DataSourceMap, GroupSnapshot, LocalPartFiles, LocalTrackRecord } from '../types';

/** Key of the build number text of the build that last indexed the library folder. */
export const SV_LAST_INDEXING = 'SV_LAST_INDEXING';

export const EXPORT_FOLDER = 'export';

export type LocalRecords = Record<string, LocalTrackRecord>;

/** Checksum (lower-case hex MD5) to the path of the file found with it. */
export type ChecksumIndex = Map<string, string>;

interface Dispatcher {
  dispatch(action: { type: string }): unknown;
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Whether the path lies in the export folder of the library folder `folder`. */
function inExportFolder(path: string, folder: string): boolean {
  return toPlainPath(path).startsWith(`${folder}/${EXPORT_FOLDER}/`);
}

/**
 * Sets the progress message of `key` for the i-th step of n (1-based), only when the whole
 * percentage changes, so a long walk sends a hundred messages, not one per step.
 */
export function progressReporter(store: Dispatcher, key: string) {
  let shown: number | null = null;
  return (i: number, n: number) => {
    const progress = n === 0 ? 100 : Math.round((100 * i) / n);
    if (progress === shown) return;
    shown = progress;
    store.dispatch(setProgressMessage(i18n(key, { progress })));
  };
}

/**
 * Where the file now is: `wantedPath` when it is already there (or both name the same place),
 * null when it is nowhere, else `wantedPath` after moving it there, or `knownPath` when the
 * move failed.
 */
export async function ensureResourceAtPath(
  knownPath: string,
  wantedPath: string,
): Promise<string | null> {
  if (knownPath === wantedPath || (await exists(wantedPath))) return wantedPath;
  if (!(await exists(knownPath))) return null;
  try {
    await move(knownPath, wantedPath);
    return wantedPath;
  } catch (error) {
    console.log(`unable to move file from ${knownPath} to ${wantedPath}`, error);
    return knownPath;
  }
}

/**
 * Deletes what transfers cut short by the end of an earlier process left in the library folder,
 * then hashes every recording and score below it (the export folder left out) and deletes
 * duplicates. Of two files with the same content the first found stays, unless the
 * later one is the one named by its checksum: that name is where both generations look.
 */
export async function scanForChecksums(store: Dispatcher): Promise<ChecksumIndex> {
  const folder = getLibraryDir();
  // Before the first download the folder may not exist yet: nothing to index.
  const present = await exists(folder);
  if (present) await removeTransferLeftovers(folder);
  const listed = present ? await readFolderRecursively(folder) : [];
  const paths = listed.filter((path) => !inExportFolder(path, folder));
  const report = progressReporter(store, RUN_TIME_KEYS.progress.indexing);
  const index: ChecksumIndex = new Map();
  for (const [i, path] of paths.entries()) {
    report(i + 1, paths.length);
    const checksum = await hash(path);
    const known = index.get(checksum);
    if (known === undefined) {
      index.set(checksum, path);
      continue;
    }
    const named = (p: string) => nameOf(p).startsWith(`${checksum}.`);
    const duplicate = named(path) && !named(known) ? known : path;
    if (duplicate === known) index.set(checksum, path);
    console.log('Removing duplicate', duplicate);
    await remove(duplicate);
  }
  store.dispatch(setProgressMessage(null));
  return index;
}

/**
 * Links the files of the index into the records: for every configured group's stored snapshot,
 * every track and part that names a checksum the index holds gets that file's path and checksum.
 * Records are copied, never edited.
 */
export async function linkIndexedFiles(
  records: LocalRecords,
  index: ChecksumIndex,
  dataSources: DataSourceMap,
): Promise<LocalRecords> {
  // Nothing found: no snapshot needs reading.
  if (index.size === 0) return records;
  const linked: LocalRecords = { ...records };
  const copied = new Set<string>();
  for (const [groupId, config] of Object.entries(dataSources)) {
    try {
      const snapshot = await get<GroupSnapshot>(snapshotKey(groupId));
      if (!isJsonObject(snapshot) || !isJsonObject(snapshot.data)) throw new Error('no tracks');
      for (const [trackId, track] of Object.entries(snapshot.data)) {
        const parts = isJsonObject(track) && isJsonObject(track.resources) ? track.resources : {};
        for (const [part, resource] of Object.entries(parts)) {
          for (const type of DOWNLOAD_TYPES) {
            const { pathField, checksumField } = DOWNLOAD_TYPE_INFO[type];
            const checksum = resource?.[checksumField];
            const path = isChecksum(checksum) ? index.get(checksum) : undefined;
            if (!path || !isChecksum(checksum)) continue;
            if (!copied.has(trackId)) {
              const record = linked[trackId];
              linked[trackId] = { ...record, resources: { ...record?.resources } };
              copied.add(trackId);
            }
            const record = linked[trackId] as LocalTrackRecord;
            const resources = record.resources as Record<string, LocalPartFiles>;
            resources[part] = { ...resources[part], [checksumField]: checksum, [pathField]: path };
            if (!record.voice) record.voice = config?.voice || part;
          }
        }
      }
    } catch (error) {
      console.warn(`Could not load snapshot for group ${groupId}`, error);
    }
  }
  return linked;
}

/**
 * Every record's paths moved into the library folder under their file names, in the form the
 * records keep (`recordedPath`). A path whose file is gone is deleted (its checksum stays); a
 * path already in that form is not checked at all. When no path changes, the very records
 * given come back.
 */
export async function relinkRecords(
  records: LocalRecords,
  folder: string,
  store: Dispatcher,
): Promise<LocalRecords> {
  const report = progressReporter(store, RUN_TIME_KEYS.progress.loadingResources);
  const relinked: LocalRecords = {};
  let changed = false;
  const entries = Object.entries(records);
  for (const [i, [trackId, record]] of entries.entries()) {
    report(i + 1, entries.length);
    if (!record?.resources) {
      relinked[trackId] = record;
      continue;
    }
    // A record, its resources and its files are copied only where a path changes, so an
    // unchanged library comes back as the very records given.
    let resources: Record<string, LocalPartFiles> | null = isJsonObject(record.resources)
      ? null
      : {};
    for (const [part, files] of Object.entries(record.resources)) {
      if (!isJsonObject(files)) {
        if (resources) resources[part] = files;
        continue;
      }
      let next: LocalPartFiles | null = null;
      for (const field of PATH_FIELDS) {
        const known = files[field];
        if (typeof known !== 'string' || known === '' || inExportFolder(known, folder)) continue;
        const placed = await ensureResourceAtPath(
          known,
          recordedPath(field, `${folder}/${nameOf(known)}`),
        );
        if (placed === known) continue;
        next ??= { ...files };
        if (placed === null) delete next[field];
        else next[field] = placed;
      }
      if (next) resources ??= { ...record.resources };
      if (resources) resources[part] = next ?? files;
    }
    if (resources) {
      relinked[trackId] = { ...record, resources };
      changed = true;
    } else {
      relinked[trackId] = record;
    }
  }
  return changed ? relinked : records;
}
