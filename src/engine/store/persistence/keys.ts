/** Key-value storage keys of the v4 store. */

/** `AppPreferences` */
export const APP_PREFERENCES = 'sv.app.preferences';
/** group id → `DataSourceConfig` (also read by v5) */
export const PREF_DATASOURCES = 'sv.pref.datasources';
/** track id → `LocalTrackRecord` */
export const PREF_LOCAL_TRACKS = 'pref.local.tracks';
/** track id → `RehearsalNotesRecord` */
export const PREF_NOTES = 'pref.notes';
/** list of `UserPlaylist` */
export const PREF_PLAYLISTS = 'pref.playlists';

/** Key of one group's stored snapshot, shared by both generations. */
export function snapshotKey(groupId: string): string {
  return `sv.snapshot.${groupId}`;
}
