/**
 * What the group service sends and what the app keeps of it. The stored forms (snapshot,
 * tracks, tag playlists, notifications) are the v4 store's; the answers are here.
 */
export type {
  GroupSnapshot,
  SnapshotTrack,
  TagPlaylist,
  TrackResource,
  UserNotification,
} from '../store/types';

/**
 * The group service's answer to a snapshot request: "full" (a whole document), "patch" (`data`
 * holds JSON Patch operations against the stored `data`) or anything else (fields to merge).
 */
export interface SnapshotResponse {
  patchType?: string;
  patchVersion?: number | string;
  apiVersion?: string | number;
  /** A whole `data` map, or the list of operations of a "patch" answer. */
  data?: unknown;
  /** Any other snapshot fields that changed. */
  [field: string]: unknown;
}

/** The member's entry for one group on the group service (its membership answer). */
export interface GroupMembership {
  /** The member's part id in that group; may be empty. */
  voice?: string;
  /** The group's name. */
  name?: string;
  [field: string]: unknown;
}
