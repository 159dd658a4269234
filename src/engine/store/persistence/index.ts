export { get, getItem, put, remove, resetPersistence } from './keyValueStore';
export {
  APP_PREFERENCES,
  PREF_DATASOURCES,
  PREF_LOCAL_TRACKS,
  PREF_NOTES,
  PREF_PLAYLISTS,
  snapshotKey,
} from './keys';
export { writeThrough, whenWritesSettled } from './writeThrough';
