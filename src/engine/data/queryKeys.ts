/**
 * Every cache key of the v5 generation, in one place. Keys that carry a user id keep each
 * user's data apart; the prefixes (`snapshots`) address all entries of a kind at once.
 */
type Uid = string | undefined;

export const queryKeys = {
  /** group id → membership of the user */
  groups: (uid: Uid) => ['groups', uid] as const,
  /** the user's playlists, v5 form */
  playlists: (uid: Uid) => ['playlists', uid] as const,
  /** every snapshot entry of the user */
  snapshots: (uid: Uid) => ['snapshot', uid] as const,
  /** [groupId, stored snapshot] */
  snapshot: (uid: Uid, groupId: string) => ['snapshot', uid, groupId] as const,
  /** part id → names, of one group */
  voices: (groupId: string | undefined) => ['voices', groupId] as const,
  /** the groups the user manages */
  managedGroups: (uid: Uid) => ['managed-groups', uid] as const,
  /** the user's notifications */
  notifications: (uid: Uid) => ['notifications', uid] as const,
  /** a score file by its checksum */
  score: (pdfChecksum: string | undefined) => ['score', pdfChecksum] as const,
};

/** How long the parts of a group stay fresh: 5 minutes. */
export const VOICES_STALE_TIME = 300_000;
