/**
 * What the group service sends and what the app keeps of it: the group snapshot and its parts.
 * Fields the app does not know are kept as they came (every merge carries them along).
 */

/** One part of a track. Each checksum is the MD5 (lower-case hex) of a file; absent when none. */
export interface TrackResource {
  /** Shown as the track's artist for this part. */
  artist?: string;
  /** The part recording. */
  urlChecksum?: string;
  /** The all-parts recording, shared by every part of the track. */
  url2Checksum?: string;
  /** The part's score. */
  pdfChecksum?: string;
  [field: string]: unknown;
}

/** An entry of `GroupSnapshot.data`. */
export interface SnapshotTrack {
  title?: string;
  tags?: string[];
  /** Picture address handed to the v5 player. */
  artwork?: string;
  /** part id → its files */
  resources?: Record<string, TrackResource>;
  [field: string]: unknown;
}

/** The stored document of one group, JSON text under "sv.snapshot.<groupId>". */
export interface GroupSnapshot {
  /** Version of the stored document, sent back with the next request. */
  patchVersion?: number | string;
  /** The text "3" when the document was built under the current API. */
  apiVersion?: unknown;
  /** Type of the last answer merged in. */
  patchType?: string;
  /** Time of the group's last change, "yyyyMMddHHmmss" in UTC. */
  patchTime?: string;
  /** The group's display name. */
  providerName?: string;
  /** part id → part display name; a stored snapshot without it counts as incomplete. */
  voices?: Record<string, string>;
  /** Part ids in display order. */
  voicesOrder?: string[];
  /** Group feature ids. */
  features?: string[];
  /** Playlists may be shared with this group. */
  isManagedGroup?: boolean;
  /** tag-playlist name → its tags */
  playlists?: Record<string, string[]>;
  /** track id → track */
  data?: Record<string, SnapshotTrack>;
  [field: string]: unknown;
}

/**
 * The group service's answer to a snapshot request: "full" (a whole document), "patch" (`data`
 * holds JSON Patch operations against the stored `data`) or anything else (fields to merge).
 */
export interface SnapshotResponse {
  patchType?: string;
  patchVersion?: number | string;
  apiVersion?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/** A read-only playlist derived from a snapshot's `playlists` (never sent to the service). */
export interface TagPlaylist {
  /** "tag-" + group id + "-" + name */
  id: string;
  name: string;
  tags: string[];
  /** The group id. */
  group: string;
}

/** The member's entry for one group on the group service. */
export interface GroupMembership {
  /** The member's part id in that group; may be empty. */
  voice?: string;
  /** The group's name. */
  name?: string;
  [field: string]: unknown;
}

/** One notification of the member. */
export interface UserNotification {
  id: string;
  title: string;
  body: string;
  /** Milliseconds since 1970. */
  timestamp: number;
  /** The track the notification is about. */
  trackID?: string;
  [field: string]: unknown;
}
