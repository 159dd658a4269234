/**
 * What the v5 accessors hand the screens. The group snapshot and its parts are the documents
 * both generations store ("sv.snapshot.<groupId>"); the rest is the v5 form.
 */
import type {
  GroupMembership,
  GroupSnapshot,
  SnapshotTrack,
  TagPlaylist as DerivedTagPlaylist,
} from '../sync';

export type {
  GroupMembership,
  GroupSnapshot,
  SnapshotTrack,
  TrackResource,
  UserNotification,
} from '../sync';

/** The member's groups: group id → membership, in the order of the group service's answer. */
export type GroupMap = Record<string, GroupMembership>;

/** group id → stored snapshot, for the groups whose last snapshot fetch succeeded, in order. */
export type SnapshotMap = Record<string, GroupSnapshot>;

/** A snapshot track with its id and group. */
export interface LibraryTrack extends SnapshotTrack {
  /** The track id (an `id` field of the snapshot entry itself takes precedence). */
  id: string;
  /** The group id. */
  group: string;
}

/** track id → track, over all groups (a later group's entry replaces an earlier one). */
export type TrackMap = Record<string, LibraryTrack>;

/** One track of a v5 playlist. */
export interface PlaylistEntry {
  /** The track id. */
  id: string;
  /** A part id, or "allParts"; absent means the member's own part in the track's group. */
  voice?: string;
  [field: string]: unknown;
}

/** A member's playlist in the form the v5 generation reads ("/v4/user/playlists"). */
export interface UserPlaylist {
  /** Made by the v5 interface as "SV_" followed by the time in milliseconds. */
  id: string;
  name: string;
  /** The group the playlist is shared with; absent (or empty) for a personal playlist. */
  group?: string | null;
  /** Entries in playlist order. */
  tracks: PlaylistEntry[];
  editable?: boolean;
  deletable?: boolean;
  /** Added by `usePlaylists` to shared playlists; not part of the group service's answer. */
  groupName?: string;
  [field: string]: unknown;
}

/**
 * A read-only playlist of the tracks carrying one of its tags, from a snapshot's `playlists`:
 * the form both generations derive ("tag-" + group id + "-" + name), with the v5 fields.
 */
export interface TagPlaylist extends DerivedTagPlaylist {
  /** The snapshot's `providerName`. */
  groupName?: string;
  editable: false;
  deletable: false;
  /** The matching tracks of every group, ordered by title. */
  tracks: LibraryTrack[];
}

export type Playlist = UserPlaylist | TagPlaylist;

/** What creating a playlist sends: no other field. */
export interface NewPlaylist {
  /** "SV_" followed by the time in milliseconds. */
  id: string;
  name: string;
  /** The managed group it is shared with; absent for a playlist of the member's own. */
  group?: string;
}

/** A group the member manages, and so may share a playlist with. */
export interface ManagedGroup {
  id: string;
  name: string;
}

/** A part of a group. */
export interface VoicePart {
  id: string;
  /** The part's full name. */
  displayName: string;
  /** Its abbreviation. */
  displayNameShort: string;
}

/** The group service's parts of a group: part id → names. */
export type VoicesAnswer = Record<string, { longName?: string; shortName?: string }>;

/** The all-parts recording's pseudo-part. */
export { ALL_PARTS } from '../files/downloadTypes';
