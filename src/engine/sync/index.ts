/** The v4 engine's group-service client, snapshots, group set-up and notifications. */
export { getAuthHeaders, getJSONAuthHeaders, type HeaderCollection } from './authHeaders';
export { DataSource, tagPlaylistsOf } from './DataSource';
export {
  headersFor,
  servicePath,
  serviceRequest,
  serviceStatus,
  serviceUrl,
  type HeaderSet,
  type ServiceRequest,
} from './groupServiceClient';
export {
  fetchGroupListing,
  leaveGroup,
  orderedVoices,
  type GroupListing,
  type GroupListingMap,
  type GroupVoice,
} from './groupListing';
export { setupGroup, setupVoice } from './groupSetup';
export { fetchHistoricNotifications, useHistoricNotifications } from './notifications';
export { areNotesStale, fetchRehearsalNotes } from './rehearsalNotes';
export {
  applyOperations,
  isJsonObject,
  mergeSnapshotAnswer,
  NO_VERSION,
  requestedPatchVersion,
  SNAPSHOT_API_VERSION,
  snapshotKey,
  SnapshotPatchError,
  snapshotQuery,
  storedOrEmpty,
  textSnapshotStorage,
  updateStoredSnapshot,
  type SnapshotStorage,
  type SnapshotTextStorage,
  type SnapshotUpdate,
} from './snapshotUpdate';
export type {
  GroupMembership,
  GroupSnapshot,
  SnapshotResponse,
  SnapshotTrack,
  TagPlaylist,
  TrackResource,
  UserNotification,
} from './types';
