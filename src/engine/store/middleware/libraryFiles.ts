/**
 * The file half of the library stage: download requests and results, part choice, deletes,
 * the rescan of the library folder and the automatic update of outdated files. Every change
 * of the local-file records builds a complete new map and dispatches `setLocalTracks`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { logEvent } from '../../../platform/analytics';
import { toPlainPath } from '../../../platform/files';
import { fetchNetworkState } from '../../../platform/network';
import { i18n } from '../../../services/i18n';
import { isChecksum } from '../../files/checksum';
import {
  DOWNLOAD_TYPE_INFO,
  DOWNLOAD_TYPES,
  DOWNLOAD_TYPES_REQUIRED_FIELDS,
  isDownloadType,
  isThisOrAny,
  type DownloadType,
} from '../../files/downloadTypes';
import {
  isAlternateRecordingOutdated,
  isRecordingOutdated,
  isScoreOutdated,
} from '../../files/outdated';
import DownloadManager from '../../files/v4/DownloadManager';
import { exists, getLibraryDir, hash, remove } from '../../files/v4/fileStore';
import {
  CHANGE_VOICE,
  DELETE_TRACK,
  DOWNLOAD_DONE,
  DOWNLOAD_PLAYLIST_TRACKS,
  DOWNLOAD_TRACK,
  DOWNLOAD_UPDATED_TRACKS,
  REQUEST_DOWNLOAD_UPDATED_TRACKS,
  SCAN_RESOURCES,
  downloadDone,
  downloadTrack,
  downloadUpdatedTracks,
  setLocalTracks,
  type DownloadResult,
} from '../actions/library';
import { showToast } from '../actions/session';
import { inBackground } from '../background';
import { TOAST_DURATION_SHORT } from '../constants';
import { PATH_FIELDS, recordedPath } from '../recordedPath';
import { isAutoDownloadEnabled, isMobileAutoDownloadEnabled } from '../selectors/features';
import { getTrackIDsForTags, getTracks } from '../selectors/library';
import type {
  DownloadRequest,
  LibraryTrack,
  LocalPartFiles,
  LocalTrackRecord,
  RootState,
} from '../types';
import type { StageAPI, StageHandler } from './stage';

/** The most requests one playlist download queues. */
export const DOWNLOAD_ALL_LIMIT = 20;
/**
 * Milliseconds between the toast and the moment the chosen requests reach the download queue, so
 * 2000 is two seconds.
 */
export const PLAYLIST_DOWNLOAD_DELAY_MS = 2000;

/**
 * Local records by track id. The handlers treat a map taken from the state as read-only and spread
 * it into a new one.
 */
type LocalMap = Record<string, LocalTrackRecord>;

/**
 * Copies two levels, the map of parts and the files of each part, because the handlers then assign
 * and delete fields in place. A shallow copy would let those edits reach objects that the store
 * still holds. A missing record gives an empty map.
 */
function copyResources(record: LocalTrackRecord | undefined): Record<string, LocalPartFiles> {
  const copy: Record<string, LocalPartFiles> = {};
  for (const [part, files] of Object.entries(record?.resources ?? {})) copy[part] = { ...files };
  return copy;
}

/** Whether any record of the map still names the file at `path`. */
function isNamed(local: LocalMap, path: string): boolean {
  // Both paths go through `toPlainPath`, so two spellings of one file that reduce to the same
  // plain path count as a match.
  const plain = toPlainPath(path);
  return Object.values(local).some((record) =>
    Object.values(record?.resources ?? {}).some((files) =>
      PATH_FIELDS.some((field) => {
        const named = files?.[field];
        return typeof named === 'string' && toPlainPath(named) === plain;
      }),
    ),
  );
}

// ---- one track

function onDownloadTrack(action: ReturnType<typeof downloadTrack>): void {
  const { track, downloadType, voice, connectionType } = action;
  if (!track) return;
  // A valid type is queued even if the track lacks the field for it. With no valid type, the track
  // gets one request for each type whose required field is filled, which can be none.
  const types = isDownloadType(downloadType)
    ? [downloadType]
    : DOWNLOAD_TYPES.filter((type) => !!track[DOWNLOAD_TYPES_REQUIRED_FIELDS[type]]);
  for (const type of types) {
    DownloadManager.enqueue({ trackId: track.id, downloadType: type, connectionType, voice });
  }
}

// ---- a playlist

function playlistTrackIds(state: RootState, playlistId: string): string[] {
  // The member's own playlists are searched before the tag playlists, so an id in both lists
  // resolves to the member's. An unknown id gives an empty list, which the caller reports with the
  // "no missing resources" toast.
  const user = state.library.playlists.find((p) => p.id === playlistId);
  if (user) return Array.isArray(user.tracks) ? user.tracks : [];
  const tag = state.library.tagPlaylists.find((p) => p.id === playlistId);
  return tag ? getTrackIDsForTags(tag.tags, getTracks(state)) : [];
}

function onDownloadPlaylist(
  api: StageAPI,
  { playlist, downloadType }: { playlist: string; downloadType?: string },
): void {
  const state = api.getState();
  const tracks = getTracks(state);
  const local = state.library.local;
  // A playlist may hold a track more than once. Without this set a repeat would produce the same
  // request twice and use up places under the limit.
  const seen = new Set<string>();
  const members: { track: LibraryTrack; voice: string | undefined }[] = [];
  for (const id of playlistTrackIds(state, playlist)) {
    const track = tracks[id];
    if (!track || seen.has(id)) continue;
    seen.add(id);
    // The voice recorded for the track comes before the preference of its group. If neither is set
    // the track stays in the list without a voice and is skipped below.
    const voice = local[id]?.voice || state.preferences.dataSources[track.group]?.voice;
    members.push({ track, voice });
  }
  const types: readonly DownloadType[] = isDownloadType(downloadType)
    ? [downloadType]
    : DOWNLOAD_TYPES;
  const requests: DownloadRequest[] = [];
  // Types form the outer loop, so the requests are grouped by type before the limit cuts them. If
  // 15 tracks miss both of the first two types, the 20 places go to 15 files of the first type and
  // 5 of the second.
  for (const type of types) {
    const { pathField, checksumField } = DOWNLOAD_TYPE_INFO[type];
    for (const { track, voice } of members) {
      if (!voice) continue;
      // Only the presence of a recorded path counts here. A track with an older file is not
      // requested again; outdated files are the business of `onDownloadUpdated`.
      const hasFile = !!local[track.id]?.resources?.[voice]?.[pathField];
      const checksum = track.resources?.[voice]?.[checksumField];
      if (!hasFile && isChecksum(checksum)) {
        requests.push({ trackId: track.id, downloadType: type, voice });
      }
    }
  }
  // The cut comes before the toast, so the number shown is the number queued: with 27 missing
  // files the toast says 20.
  const chosen = requests.slice(0, DOWNLOAD_ALL_LIMIT);
  api.dispatch(
    showToast(
      chosen.length === 0
        ? i18n('playlist.download_missing_resources.no_missing_resources')
        : i18n('playlist.download_missing_resources.toast', { numberOfFiles: chosen.length }),
      TOAST_DURATION_SHORT,
    ),
  );
  if (chosen.length === 0) return;
  // The list is fixed before the wait. A file that arrives or a voice that changes during the
  // delay does not alter what is queued.
  setTimeout(() => {
    for (const request of chosen) DownloadManager.enqueue(request);
  }, PLAYLIST_DOWNLOAD_DELAY_MS);
}

// ---- a download result

function onDownloadDone(api: StageAPI, { trackId, trackDelta, voice, keepVoice }: DownloadResult) {
  if (!trackDelta) return;
  const state = api.getState();
  const local = state.library.local;
  const record = local[trackId];
  const resources = copyResources(record);
  // The delta is laid over the files already recorded for the voice, so a new score leaves the
  // paths and checksums of the recordings in place.
  resources[voice] = { ...resources[voice], ...trackDelta };
  // A `url2` file belongs to the whole track and not to one voice, so the delta is written to each
  // voice in the snapshot of the group. `onDeleteTrack` relies on this when it clears the field
  // from the parts together.
  if (trackDelta.url2) {
    const group = getTracks(state)[trackId]?.group;
    const voices = group ? state.library.snapshots[group]?.voices : undefined;
    for (const part of Object.keys(voices ?? {})) {
      resources[part] = { ...resources[part], ...trackDelta };
    }
  }
  // Normally the downloaded voice becomes the track's voice. With `keepVoice` an existing choice
  // stays: if the record says alto and a tenor score arrives, it remains alto. A track without a
  // recorded voice takes the downloaded one in both cases.
  const chosen = keepVoice && record?.voice ? record.voice : voice;
  api.dispatch(setLocalTracks({ ...local, [trackId]: { ...record, voice: chosen, resources } }));
}

/**
 * Also works for a track with no record yet: the spread of undefined adds nothing, and the new
 * record holds just the voice.
 */
function onChangeVoice(api: StageAPI, { trackID, voice }: { trackID: string; voice: string }) {
  const local = api.getState().library.local;
  api.dispatch(setLocalTracks({ ...local, [trackID]: { ...local[trackID], voice } }));
}

// ---- deletes

function onDeleteTrack(
  api: StageAPI,
  { track, deleteType, part }: { track: LibraryTrack; deleteType?: string; part?: string },
): void {
  if (!track) return;
  const local = api.getState().library.local;
  const record = local[track.id];
  const resources = copyResources(record);
  const removed: string[] = [];
  // Path and checksum must go together. A checksum left behind would make the rescan take the file
  // as already recorded and skip it.
  const clear = (files: LocalPartFiles, type: DownloadType) => {
    const { pathField, checksumField } = DOWNLOAD_TYPE_INFO[type];
    delete files[pathField];
    delete files[checksumField];
  };
  // With a part, just that part is visited; without one, the parts present in the record are.
  for (const p of part ? [part] : Object.keys(resources)) {
    const files = resources[p];
    if (isThisOrAny('rec', deleteType) && files?.url) {
      inBackground(
        'DeleteRecording event',
        logEvent('DeleteRecording', { url: files.url, part: p }),
      );
      removed.push(files.url);
      clear(files, 'rec');
    }
    if (isThisOrAny('rec2', deleteType)) {
      // The shared file is looked up across the parts and then cleared from them, even when a
      // single part was asked for. Later passes of the loop find nothing, so the event is logged
      // and the path collected once.
      const shared = Object.values(resources).find((f) => !!f.url2)?.url2;
      if (shared) {
        inBackground('DeleteRecording event', logEvent('DeleteRecording', { url: shared }));
        removed.push(shared);
      }
      for (const f of Object.values(resources)) if (f.url2) clear(f, 'rec2');
    }
    if (isThisOrAny('pdf', deleteType) && files?.pdf) {
      inBackground('DeleteScore event', logEvent('DeleteScore', { url: files.pdf, part: p }));
      removed.push(files.pdf);
      clear(files, 'pdf');
    }
  }
  // The new map is built before the removals because `isNamed` has to search the state after this
  // delete. Checked against the old map, each path would still be named by this very record and no
  // file would go.
  const next = { ...local, [track.id]: { ...record, resources } };
  // a file another record (or another part) still names stays; only this record lets go of it
  for (const path of new Set(removed)) if (!isNamed(next, path)) void remove(path);
  // The removals are started but not awaited, so the records let go of the paths without waiting
  // for the disk.
  api.dispatch(setLocalTracks(next));
}

// ---- rescan

const SCAN_ORDER: readonly { type: DownloadType; keepVoice: boolean }[] = [
  { type: 'rec', keepVoice: false },
  { type: 'rec2', keepVoice: false },
  { type: 'pdf', keepVoice: true },
];

/**
 * Tracks and records are read once at the start, while each file found is dispatched as a finished
 * download. `onDownloadDone` reads the state afresh for each, so several results for one track add
 * up instead of overwriting each other.
 */
async function onScanResources(api: StageAPI): Promise<void> {
  const state = api.getState();
  const folder = `${getLibraryDir()}/`;
  const local = state.library.local;
  // Parts can list the same checksum and so lead to the same path. Keeping the result means such a
  // file is read and hashed once in a scan.
  const hashes = new Map<string, string>();
  for (const track of Object.values(getTracks(state))) {
    for (const [part, resource] of Object.entries(track.resources ?? {})) {
      for (const { type, keepVoice } of SCAN_ORDER) {
        const { pathField, checksumField, extension } = DOWNLOAD_TYPE_INFO[type];
        const checksum = resource?.[checksumField];
        if (
          !isChecksum(checksum) ||
          local[track.id]?.resources?.[part]?.[checksumField] === checksum
        ) {
          continue;
        }
        // Files are found by name alone: the checksum the library lists plus the extension of the
        // type.
        const path = `${folder}${checksum}.${extension}`;
        if (!(await exists(path))) continue;
        let md5 = hashes.get(path);
        if (md5 === undefined) {
          md5 = await hash(path);
          hashes.set(path, md5);
        }
        // The recorded checksum is the one computed from the content, not the one in the file
        // name. If they differ, the comparison above does not match on the next scan and the file
        // is looked at again.
        api.dispatch(
          downloadDone({
            trackId: track.id,
            downloadType: type,
            trackDelta: { [pathField]: recordedPath(pathField, path), [checksumField]: md5 },
            voice: part,
            ...(keepVoice ? { keepVoice } : {}),
          }),
        );
      }
    }
  }
}

// ---- automatic update

async function onRequestUpdated(api: StageAPI): Promise<void> {
  // The mobile setting is read after this wait, so a change made meanwhile counts. Without a
  // connection nothing is dispatched; on a mobile one the update needs that setting.
  const net = await fetchNetworkState();
  if (!net.isConnected) return;
  if (net.isWifi || net.type === 'wifi' || isMobileAutoDownloadEnabled(api.getState())) {
    api.dispatch(downloadUpdatedTracks());
  }
}

function onDownloadUpdated(api: StageAPI): void {
  const state = api.getState();
  if (!isAutoDownloadEnabled(state)) return;
  // This travels with each request to the download queue. It is undefined when mobile downloads
  // are allowed and names wifi otherwise.
  const connectionType = isMobileAutoDownloadEnabled(state) ? undefined : 'wifi';
  const tracks = getTracks(state);
  // Records whose track is no longer in the library are dropped here, since there is nothing to
  // compare them with.
  const entries = Object.entries(state.library.local)
    .map(([id, record]) => ({ track: tracks[id], record }))
    .filter((e): e is { track: LibraryTrack; record: LocalTrackRecord } => !!e.track);
  // Scores have a loop of their own so that they are queued ahead of the recordings of the whole
  // library, not just of their own track.
  for (const { track, record } of entries) {
    if (isScoreOutdated(track, record)) {
      api.dispatch(downloadTrack(track, 'pdf', record.voice, connectionType));
    }
  }
  for (const { track, record } of entries) {
    if (isRecordingOutdated(track, record)) {
      api.dispatch(downloadTrack(track, 'rec', record.voice, connectionType));
    }
    if (isAlternateRecordingOutdated(track, record)) {
      api.dispatch(downloadTrack(track, 'rec2', record.voice, connectionType));
    }
  }
}

export function createLibraryFileHandler(): StageHandler {
  return (api, action: UnknownAction) => {
    // `never` is assignable to any parameter type, so one cast serves the differently shaped
    // actions. The switch on the type is what matches an action to its handler.
    const a = action as never;
    switch (action.type) {
      case DOWNLOAD_TRACK:
        return onDownloadTrack(a);
      case DOWNLOAD_PLAYLIST_TRACKS:
        return onDownloadPlaylist(api, a);
      case DOWNLOAD_DONE:
        return onDownloadDone(api, a);
      case CHANGE_VOICE:
        return onChangeVoice(api, a);
      case DELETE_TRACK:
        return onDeleteTrack(api, a);
      case SCAN_RESOURCES:
        // The scan and the network check return promises, while the other branches finish
        // synchronously. The promise goes back to the caller of the handler.
        return onScanResources(api);
      case REQUEST_DOWNLOAD_UPDATED_TRACKS:
        return onRequestUpdated(api);
      case DOWNLOAD_UPDATED_TRACKS:
        return onDownloadUpdated(api);
      default:
        return undefined;
    }
  };
}
