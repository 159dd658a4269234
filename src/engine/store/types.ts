/**
 * Shapes of the v4 store's state and of the records it holds.
 *
 * Records decoded from the group service or from storage are plain JSON structures; fields the
 * app does not read survive as they are (hence the index signatures on server records).
 */

/** v4 colour scheme of the interface. */
export type ThemeScheme = 'light' | 'dark' | 'system';

/** The member's settings of the v4 interface, stored under "sv.app.preferences". */
export interface AppPreferences {
  theme: ThemeScheme;
  /** Stored with the record; nothing reads it. */
  colorScheme: string;
  /** Unix time in seconds of the last completed sync. */
  lastSyncTime: number | null;
  /** Language tag of the v4 interface. */
  locale: string;
  /** Ids of the enabled feature switches (only ids the feature registry defines). */
  experimentalFeatures: string[];
  /** Id of the playlist the v4 track list shows. */
  currentPlaylist: string | null;
  brandColor: string;
  hintFocus: boolean;
  signInAnonymously: boolean;
  /** Time of the newest notification seen; absent counts as 0. */
  lastNotificationTimestamp?: number;
  devMode?: boolean;
  fullVersionShown?: boolean;
}

/** The member's configuration of one group: the chosen part, and whatever the membership held. */
export interface DataSourceConfig {
  voice: string;
  name?: string;
  /** Only in configurations stored by older versions; removed at start-up. */
  password?: string;
  [field: string]: unknown;
}

/** Group id to the member's configuration of that group. */
export type DataSourceMap = Record<string, DataSourceConfig>;

export interface PreferencesState {
  app: AppPreferences;
  dataSources: DataSourceMap;
}

/** A sign-in provider linked to the signed-in account ("password", "phone", "google.com", ...). */
export interface SessionProvider {
  providerId: string;
}

/**
 * The signed-in user as the session keeps it: a plain record copied from the authentication
 * service's user (`toSessionUser`), never that object itself; an empty record when nobody is
 * signed in.
 */
export interface SessionUser {
  uid?: string;
  email?: string | null;
  emailVerified?: boolean;
  isAnonymous?: boolean;
  providerData?: SessionProvider[];
}

export type Orientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

export interface SessionState {
  user: SessionUser;
  orientation: Orientation | string;
  appVersion: string | null;
  buildNumber: string | null;
  ready: boolean;
  errorCode: string | null;
  errorMessage: string | null;
  progressMessage: string | null;
  toastMessage: string | null;
  toastDuration: number;
}

/** One part of a track in a group snapshot. */
export interface TrackResource {
  artist?: string;
  /** MD5 of the part recording. */
  urlChecksum?: string;
  /** MD5 of the all-parts recording, shared by every part of the track. */
  url2Checksum?: string;
  /** MD5 of the part's score. */
  pdfChecksum?: string;
  [field: string]: unknown;
}

/** An entry of a group snapshot's `data`. */
export interface SnapshotTrack {
  title?: string;
  tags?: string[];
  artwork?: string;
  resources?: Record<string, TrackResource>;
  [field: string]: unknown;
}

/** The stored document of one group ("sv.snapshot.<groupId>"). */
export interface GroupSnapshot {
  patchVersion?: number | string;
  apiVersion?: string | number;
  patchType?: string;
  /** Time of the group's last change, "yyyyMMddHHmmss" in UTC. */
  patchTime?: string;
  /** The group's display name. */
  providerName?: string;
  /** Part id to part display name. */
  voices?: Record<string, string>;
  voicesOrder?: string[];
  features?: string[];
  isManagedGroup?: boolean;
  /** Tag playlist name to its tags. */
  playlists?: Record<string, string[]>;
  data?: Record<string, SnapshotTrack>;
  [field: string]: unknown;
}

/** A snapshot track as the v4 screens see it: every snapshot field plus where it comes from. */
export interface LibraryTrack extends SnapshotTrack {
  id: string;
  group: string;
  groupDisplayName?: string;
  artist?: string;
}

/** Track id to the v4 form of the track, over all groups. */
export type TrackMap = Record<string, LibraryTrack>;

/** The local files of one part of a track. */
export interface LocalPartFiles {
  url?: string;
  urlChecksum?: string;
  url2?: string;
  url2Checksum?: string;
  pdf?: string;
  pdfChecksum?: string;
  [field: string]: unknown;
}

/** The record of a track's downloaded files and chosen part ("pref.local.tracks"). */
export interface LocalTrackRecord {
  /** Part id chosen for this track. */
  voice?: string;
  /** Part id to that part's local files; absent counts as empty. */
  resources?: Record<string, LocalPartFiles>;
  [field: string]: unknown;
}

/** A member's playlist on the group service, as the v4 generation keeps it. */
export interface UserPlaylist {
  id: string;
  name: string;
  /** Track ids in playlist order; ids no snapshot holds may stand in it. */
  tracks: string[];
  editable?: boolean;
  deletable?: boolean;
  /** Group the playlist is shared with; null or absent for a personal playlist. */
  group?: string | null;
  [field: string]: unknown;
}

/** A read-only playlist derived from a snapshot's `playlists`. Id "tag-<groupId>-<name>". */
export interface TagPlaylist {
  id: string;
  name: string;
  tags: string[];
  group: string;
  [field: string]: unknown;
}

/** An entry of the v4 playlist picker. */
export interface PlaylistOption {
  label: string;
  value: string;
  group?: string | null;
}

export interface UserNotification {
  id: string;
  title?: string;
  body?: string;
  /** Milliseconds since 1970. */
  timestamp: number;
  trackID?: string;
  [field: string]: unknown;
}

export interface RehearsalNotesRecord {
  markdown?: string;
  lastUpdatedTime?: string | number;
  lastUpdatedBy?: string;
  /** When the notes were last fetched, local time in milliseconds. */
  lastFetchTime?: number;
  [field: string]: unknown;
}

export type DownloadType = 'rec' | 'rec2' | 'pdf';

/** An entry of the v4 download queue. */
export interface DownloadRequest {
  trackId: string;
  downloadType: DownloadType | string;
  voice?: string;
  connectionType?: string;
  [field: string]: unknown;
}

/** What the v4 download queue publishes. */
export interface DownloadState {
  current: DownloadRequest | null;
  currentReceived: number;
  currentTotal: number;
  queue: DownloadRequest[];
}

export interface LibraryState {
  /** Track id to its local-file record. */
  local: Record<string, LocalTrackRecord>;
  /** Group id to its snapshot. Iterate in `snapshotOrder`, not in key order. */
  snapshots: Record<string, GroupSnapshot>;
  /**
   * The group ids of `snapshots` in the order their snapshots arrived. Kept beside the map
   * because an object cannot keep insertion order for keys that look like numbers.
   */
  snapshotOrder: string[];
  playlists: UserPlaylist[];
  tagPlaylists: TagPlaylist[];
  backgroundSync: boolean;
  syncing: boolean;
  editing: boolean;
  /**
   * Track additions and removals sent to the group service whose refetch has not yet come back:
   * playlist id → track id → the state asked for (true: on the playlist). Not stored.
   */
  trackChanges: Record<string, Record<string, boolean>>;
  downloads: DownloadState;
  notifications: UserNotification[];
  notes: Record<string, RehearsalNotesRecord>;
}

export type PlayerStateValue = 'STATE_STOPPED' | 'STATE_PLAYING' | 'STATE_PAUSED';

/** The track the v4 screens treat as current; only its `id` is relied on. */
export interface PlayerCurrentTrack {
  id: string;
  [field: string]: unknown;
}

export interface PlayerState {
  state: PlayerStateValue;
  currentTrack: PlayerCurrentTrack | null;
  isPlayerShown: boolean;
  rate: number;
  queue: string[];
}

export interface SetupState {
  /** The group whose set-up the member has started and not finished, or null. */
  providerInProcess: string | null;
}

export interface RootState {
  preferences: PreferencesState;
  session: SessionState;
  library: LibraryState;
  player: PlayerState;
  setup: SetupState;
}
