/**
 * Actions of the `library` slice. Most only record results; the requests, file work and
 * downloads they call for happen in the side-effect stages.
 */
import type {
  DownloadState,
  GroupSnapshot,
  LibraryTrack,
  LocalPartFiles,
  LocalTrackRecord,
  RehearsalNotesRecord,
  TagPlaylist,
  UserNotification,
  UserPlaylist,
} from '../types';

export const CHANGE_VOICE = 'CHANGE_VOICE';
export const CLEAR_TAG_PLAYLISTS = 'CLEAR_TAG_PLAYLISTS';
export const DELETE_PLAYLIST = 'DELETE_PLAYLIST';
export const DELETE_TRACK = 'DELETE_TRACK';
export const DOWNLOAD_DONE = 'DOWNLOAD_DONE';
export const DOWNLOAD_PLAYLIST_TRACKS = 'DOWNLOAD_PLAYLIST_TRACKS';
export const DOWNLOAD_TRACK = 'DOWNLOAD_TRACK';
export const DOWNLOAD_UPDATED_TRACKS = 'DOWNLOAD_UPDATED_TRACKS';
export const INIT_NOTES = 'INIT_NOTES';
export const INIT_PLAYLISTS = 'INIT_PLAYLISTS';
export const LOAD_TAG_PLAYLISTS = 'LOAD_TAG_PLAYLISTS';
export const MOVE_PLAYLIST_ITEM = 'MOVE_PLAYLIST_ITEM';
export const REQUEST_DOWNLOAD_UPDATED_TRACKS = 'REQUEST_DOWNLOAD_UPDATED_TRACKS';
export const SAVE_PLAYLIST = 'SAVE_PLAYLIST';
export const SCAN_RESOURCES = 'SCAN_RESOURCES';
export const SET_DOWNLOAD_STATE = 'SET_DOWNLOAD_STATE';
export const SET_IS_EDITING = 'SET_IS_EDITING';
export const SET_LOCAL_TRACKS = 'SET_LOCAL_TRACKS';
export const SET_NOTES = 'SET_NOTES';
export const SET_NOTIFICATIONS = 'SET_NOTIFICATIONS';
export const SET_PLAYLIST_TRACKS = 'SET_PLAYLIST_TRACKS';
export const SET_SNAPSHOT = 'SET_SNAPSHOT';
export const SET_TRACK_CHANGE = 'SET_TRACK_CHANGE';
export const SET_TAG_PLAYLISTS = 'SET_TAG_PLAYLISTS';
export const START_SYNC = 'START_SYNC';
export const SYNC_DONE = 'SYNC_DONE';
export const SYNC_PLAYLISTS = 'SYNC_PLAYLISTS';
export const SYNC_RESOURCES = 'SYNC_RESOURCES';
export const TOGGLE_TRACK_ON_PLAYLIST = 'TOGGLE_TRACK_ON_PLAYLIST';

/** Sets the track's chosen part. */
export function changeVoice(trackID: string, voice: string) {
  return { type: CHANGE_VOICE, trackID, voice } as const;
}

export function clearTagPlaylists() {
  return { type: CLEAR_TAG_PLAYLISTS } as const;
}

export function deletePlaylist(playlistId: string) {
  return { type: DELETE_PLAYLIST, playlistId } as const;
}

/**
 * Deletes a track's local files: `deleteType` "rec", "rec2" or "pdf" (any other value: all
 * three), for `part` (absent: every part of the record).
 */
export function deleteTrack(track: LibraryTrack, deleteType?: string, part?: string) {
  return { type: DELETE_TRACK, track, deleteType, part } as const;
}

/** The outcome of one download. */
export interface DownloadResult {
  trackId: string;
  downloadType: string;
  /** Path and checksum fields to record for `voice`; absent after a failed download. */
  trackDelta?: Partial<LocalPartFiles>;
  voice: string;
  /** Keep the record's chosen part. */
  keepVoice?: boolean;
}

export function downloadDone({
  trackId,
  downloadType,
  trackDelta,
  voice,
  keepVoice,
}: DownloadResult) {
  return { type: DOWNLOAD_DONE, trackId, downloadType, trackDelta, voice, keepVoice } as const;
}

/** Queues a playlist's missing files (`playlist` is a user or tag playlist id). */
export function downloadPlaylist(playlist: string, downloadType?: string) {
  return { type: DOWNLOAD_PLAYLIST_TRACKS, playlist, downloadType } as const;
}

export function downloadTrack(
  track: LibraryTrack,
  downloadType?: string,
  voice?: string,
  connectionType?: string,
) {
  return { type: DOWNLOAD_TRACK, track, downloadType, connectionType, voice } as const;
}

export function downloadUpdatedTracks() {
  return { type: DOWNLOAD_UPDATED_TRACKS } as const;
}

/** Restores the notes map (not written to storage). */
export function initNotes(notes: Record<string, RehearsalNotesRecord>) {
  return { type: INIT_NOTES, notes } as const;
}

/** Replaces the playlists list (not written to storage). */
export function initPlaylists(playlists: UserPlaylist[]) {
  return { type: INIT_PLAYLISTS, playlists } as const;
}

export function loadTagPlaylists() {
  return { type: LOAD_TAG_PLAYLISTS } as const;
}

export function movePlaylistItem(playlistId: string, from: number, to: number) {
  return { type: MOVE_PLAYLIST_ITEM, playlistId, from, to } as const;
}

export function requestDownloadUpdatedTracks() {
  return { type: REQUEST_DOWNLOAD_UPDATED_TRACKS } as const;
}

/** Creates or replaces a playlist on the group service (a whole or partial playlist). */
export function savePlaylist(playlist: Partial<UserPlaylist>) {
  return { type: SAVE_PLAYLIST, playlist } as const;
}

export function scanResources() {
  return { type: SCAN_RESOURCES } as const;
}

export function setDownloadState(downloads: DownloadState) {
  return { type: SET_DOWNLOAD_STATE, downloads } as const;
}

export function setIsEditing(editing: boolean) {
  return { type: SET_IS_EDITING, editing } as const;
}

/**
 * Replaces the whole local-file map; it is written to storage, unless `alreadyStored` says that
 * storage holds exactly these records (the start-up found nothing to change).
 */
export function setLocalTracks(
  local: Record<string, LocalTrackRecord>,
  { alreadyStored = false }: { alreadyStored?: boolean } = {},
) {
  return alreadyStored
    ? ({ type: SET_LOCAL_TRACKS, local, alreadyStored } as const)
    : ({ type: SET_LOCAL_TRACKS, local } as const);
}

export function setNotes(trackID: string, notes: RehearsalNotesRecord) {
  return { type: SET_NOTES, trackID, notes } as const;
}

export function setNotifications(notifications: UserNotification[]) {
  return { type: SET_NOTIFICATIONS, notifications } as const;
}

export function setPlaylistTracks(playlistID: string, tracks: string[]) {
  return { type: SET_PLAYLIST_TRACKS, playlistID, tracks } as const;
}

/** Sets a group's snapshot; null or absent removes the group. */
export function setSnapshot(dataSourceId: string, snapshot?: GroupSnapshot | null) {
  return { type: SET_SNAPSHOT, snapshot, dataSourceId } as const;
}

/** Replaces one group's tag playlists; `namespace` is "tag-<groupId>-". */
export function setTagPlaylists(playlists: TagPlaylist[], namespace: string) {
  return { type: SET_TAG_PLAYLISTS, playlists, namespace } as const;
}

/**
 * Marks a track's addition (`checked` true) or removal (false) on a playlist as sent and not yet
 * settled; null: settled (refetched or refused).
 */
export function setTrackChange(playlistId: string, trackId: string, checked: boolean | null) {
  return { type: SET_TRACK_CHANGE, playlistId, trackId, checked } as const;
}

export function startSync(postSyncScanEnabled = false) {
  return { type: START_SYNC, postSyncScanEnabled } as const;
}

export function syncDone() {
  return { type: SYNC_DONE } as const;
}

export function syncPlaylists() {
  return { type: SYNC_PLAYLISTS } as const;
}

/** Asks for a sync; `backgroundSync` marks a request of the automatic trigger. */
export function syncResources(postSyncScanEnabled = false, backgroundSync = false) {
  return { type: SYNC_RESOURCES, postSyncScanEnabled, backgroundSync } as const;
}

/** Adds (`checked`) or removes a track on a playlist. */
export function toggleTrackOnPlaylist(trackId: string, playlistId: string, checked: boolean) {
  return { type: TOGGLE_TRACK_ON_PLAYLIST, trackId, playlistId, checked } as const;
}

export type ChangeVoiceAction = ReturnType<typeof changeVoice>;
export type ClearTagPlaylistsAction = ReturnType<typeof clearTagPlaylists>;
export type DeletePlaylistAction = ReturnType<typeof deletePlaylist>;
export type DeleteTrackAction = ReturnType<typeof deleteTrack>;
export type DownloadDoneAction = ReturnType<typeof downloadDone>;
export type DownloadPlaylistAction = ReturnType<typeof downloadPlaylist>;
export type DownloadTrackAction = ReturnType<typeof downloadTrack>;
export type DownloadUpdatedTracksAction = ReturnType<typeof downloadUpdatedTracks>;
export type InitNotesAction = ReturnType<typeof initNotes>;
export type InitPlaylistsAction = ReturnType<typeof initPlaylists>;
export type LoadTagPlaylistsAction = ReturnType<typeof loadTagPlaylists>;
export type MovePlaylistItemAction = ReturnType<typeof movePlaylistItem>;
export type RequestDownloadUpdatedTracksAction = ReturnType<typeof requestDownloadUpdatedTracks>;
export type SavePlaylistAction = ReturnType<typeof savePlaylist>;
export type ScanResourcesAction = ReturnType<typeof scanResources>;
export type SetDownloadStateAction = ReturnType<typeof setDownloadState>;
export type SetIsEditingAction = ReturnType<typeof setIsEditing>;
export type SetLocalTracksAction = ReturnType<typeof setLocalTracks>;
export type SetNotesAction = ReturnType<typeof setNotes>;
export type SetNotificationsAction = ReturnType<typeof setNotifications>;
export type SetPlaylistTracksAction = ReturnType<typeof setPlaylistTracks>;
export type SetSnapshotAction = ReturnType<typeof setSnapshot>;
export type SetTagPlaylistsAction = ReturnType<typeof setTagPlaylists>;
export type SetTrackChangeAction = ReturnType<typeof setTrackChange>;
export type StartSyncAction = ReturnType<typeof startSync>;
export type SyncDoneAction = ReturnType<typeof syncDone>;
export type SyncPlaylistsAction = ReturnType<typeof syncPlaylists>;
export type SyncResourcesAction = ReturnType<typeof syncResources>;
export type ToggleTrackOnPlaylistAction = ReturnType<typeof toggleTrackOnPlaylist>;

export type LibraryAction =
  | ChangeVoiceAction
  | ClearTagPlaylistsAction
  | DeletePlaylistAction
  | DeleteTrackAction
  | DownloadDoneAction
  | DownloadPlaylistAction
  | DownloadTrackAction
  | DownloadUpdatedTracksAction
  | InitNotesAction
  | InitPlaylistsAction
  | LoadTagPlaylistsAction
  | MovePlaylistItemAction
  | RequestDownloadUpdatedTracksAction
  | SavePlaylistAction
  | ScanResourcesAction
  | SetDownloadStateAction
  | SetIsEditingAction
  | SetLocalTracksAction
  | SetNotesAction
  | SetNotificationsAction
  | SetPlaylistTracksAction
  | SetSnapshotAction
  | SetTagPlaylistsAction
  | SetTrackChangeAction
  | StartSyncAction
  | SyncDoneAction
  | SyncPlaylistsAction
  | SyncResourcesAction
  | ToggleTrackOnPlaylistAction;
