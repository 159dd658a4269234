// The group side of the stand-in: groups with their passphrases, parts, snapshot histories,
// notes and notifications; memberships and managers; one playlist store behind both playlist
// forms; device registrations. Everything is in memory, seeded from the fixtures.
import { AttemptLimiter } from './attempts';
import { hashSeedSecret, verifyPassword } from './auth';
import { badRequest, forbidden, isRecord, notFound, ServiceError } from './errors';
import type { FileStore } from './files';
import {
  SnapshotHistory,
  type SnapshotAnswer,
  type SnapshotChange,
  type SnapshotDocument,
} from './snapshots';

// ---- fixture shapes (fixtures/seed.json) ------------------------------------------------------

export interface SeedResource {
  artist?: string;
  /** File names in fixtures/files. */
  recording?: string;
  /**
   * Ends up as url2Checksum in the snapshot, next to urlChecksum for the part's own recording.
   */
  allParts?: string;
  score?: string;
}

/**
 * A group as written in the fixture. The passphrase is plain text here; seed stores its hash and
 * keeps the plain form just for an open group.
 */
export interface SeedGroup {
  name: string;
  passphrase: string;
  passwordHint?: string;
  /** An open group lists its passphrase, so the app joins without asking. */
  open?: boolean;
  /**
   * Keyed by part id. The long names become the snapshot's voices, while the short names stay
   * outside the snapshot in Group.shortNames.
   */
  parts: Record<string, { longName: string; shortName: string }>;
  voicesOrder?: string[];
  features?: string[];
  playlists?: Record<string, string[]>;
  managers: string[];
  /**
   * User id to part id, where an empty text means that no part is chosen.
   */
  members: Record<string, string>;
  tracks: Record<
    string,
    { title: string; tags: string[]; artwork?: string; resources: Record<string, SeedResource> }
  >;
  /**
   * Keyed by track id. Ages are relative to the moment of seeding, so the fixture does not grow
   * old.
   */
  notes: Record<string, { markdown: string; lastUpdatedBy: string; updatedHoursAgo: number }>;
  notifications: {
    id: string;
    title: string;
    body: string;
    hoursAgo: number;
    trackID?: string;
  }[];
}

export interface SeedPlaylist {
  id: string;
  owner: string;
  name: string;
  group?: string;
  tracks: PlaylistEntry[];
}

// ---- records --------------------------------------------------------------------------------

export interface PlaylistEntry {
  id: string;
  voice?: string;
}

/**
 * The one stored form behind both the v3 and the v4 answers. A null group means that the playlist
 * is not shared.
 */
interface StoredPlaylist {
  id: string;
  owner: string;
  name: string;
  group: string | null;
  tracks: PlaylistEntry[];
}

export interface NotesRecord {
  markdown: string;
  /**
   * An ISO text, unlike the timestamp of a notification, which is a number of milliseconds.
   */
  lastUpdatedTime: string;
  lastUpdatedBy: string;
}

export interface UserNotification {
  id: string;
  title: string;
  body: string;
  timestamp: number;
  trackID?: string;
}

/**
 * A registration is kept with all the fields it came with; just its token is checked, and that
 * token identifies the device within one user's list.
 */
export interface DeviceRecord {
  registration: Record<string, unknown>;
  contentType: string | null;
  receivedAt: number;
}

/**
 * The live state of a group. Part names and tracks are not repeated here: they are read from the
 * current snapshot, so a publish changes them for every method at once.
 */
interface Group {
  id: string;
  name: string;
  passphraseHash: string;
  /** Listed with the group only when the group is open. */
  listedPassword: string | null;
  passwordHint: string | null;
  /**
   * Filled at seeding and not touched by publish, so a part that is published later may have no
   * entry; parts() covers that case.
   */
  shortNames: Record<string, string>;
  /**
   * Separate from members: a manager who is no member may change shared playlists but is refused
   * the snapshot.
   */
  managers: Set<string>;
  /**
   * An empty text marks a member without a part, so test membership with has() and not by the
   * truth of the value.
   */
  members: Map<string, string>;
  history: SnapshotHistory;
  notes: Map<string, NotesRecord>;
  notifications: UserNotification[];
}

const HOUR = 60 * 60 * 1000;

export class GroupLibrary {
  private groups = new Map<string, Group>();
  /**
   * One map for all users, which makes playlist ids unique across the whole service and not per
   * owner.
   */
  private playlists = new Map<string, StoredPlaylist>();
  private devices = new Map<string, DeviceRecord[]>();
  private readonly passphraseAttempts: AttemptLimiter;

  constructor(
    readonly files: FileStore,
    private readonly now: () => number,
    /** Passphrase attempts of one member at one group (within 15 minutes) before a refusal. */
    passphraseAttemptLimit: () => number,
  ) {
    // The limit is passed on as a function, not as a number fixed at construction. The limiter
    // gets the same clock as the rest of the library.
    this.passphraseAttempts = new AttemptLimiter(
      passphraseAttemptLimit,
      now,
      () =>
        new ServiceError(429, 'too-many-requests', 'Too many wrong passphrases; try again later'),
    );
  }

  /**
   * Builds each group's first snapshot and its live record from the fixture. Existing entries are
   * not cleared: an id that is seeded again is replaced and others stay. Optional fields are left
   * out of the document instead of being set to undefined.
   */
  async seed(
    groups: Record<string, SeedGroup>,
    playlists: SeedPlaylist[],
    artworkUrl: (name: string) => string,
  ): Promise<void> {
    // Read once, so all relative ages share one base even though hashing takes time between
    // groups. Notes from 2 hours ago get at - 7,200,000 ms.
    const at = this.now();
    for (const [id, seed] of Object.entries(groups)) {
      const doc: SnapshotDocument = {
        providerName: seed.name,
        voices: Object.fromEntries(Object.entries(seed.parts).map(([p, n]) => [p, n.longName])),
        ...(seed.voicesOrder ? { voicesOrder: seed.voicesOrder } : {}),
        ...(seed.features ? { features: seed.features } : {}),
        ...(seed.playlists ? { playlists: seed.playlists } : {}),
        data: Object.fromEntries(
          Object.entries(seed.tracks).map(([trackId, track]) => [
            trackId,
            {
              title: track.title,
              tags: track.tags,
              ...(track.artwork ? { artwork: artworkUrl(track.artwork) } : {}),
              resources: Object.fromEntries(
                Object.entries(track.resources).map(([part, r]) => [part, this.resource(r)]),
              ),
            },
          ]),
        ),
      };
      // The hash is awaited while the record is still being built, so a group enters the map
      // complete. Groups do appear one after another, so callers should await the whole seeding.
      this.groups.set(id, {
        id,
        name: seed.name,
        passphraseHash: await hashSeedSecret(seed.passphrase),
        listedPassword: seed.open ? seed.passphrase : null,
        passwordHint: seed.passwordHint ?? null,
        shortNames: Object.fromEntries(
          Object.entries(seed.parts).map(([p, n]) => [p, n.shortName]),
        ),
        managers: new Set(seed.managers),
        members: new Map(Object.entries(seed.members)),
        history: new SnapshotHistory(doc, at),
        notes: new Map(
          Object.entries(seed.notes).map(([trackId, n]) => [
            trackId,
            {
              markdown: n.markdown,
              lastUpdatedBy: n.lastUpdatedBy,
              lastUpdatedTime: new Date(at - n.updatedHoursAgo * HOUR).toISOString(),
            },
          ]),
        ),
        notifications: seed.notifications.map(({ hoursAgo, ...n }) => ({
          ...n,
          timestamp: at - hoursAgo * HOUR,
        })),
      });
    }
    // Entries are copied because toggleTrack pushes into the stored list, which would otherwise
    // alter the fixture.
    for (const p of playlists) {
      this.playlists.set(p.id, {
        id: p.id,
        owner: p.owner,
        name: p.name,
        group: p.group ?? null,
        tracks: p.tracks.map((e) => ({ ...e })),
      });
    }
  }

  /**
   * Turns file names into checksums, the form in which a snapshot refers to files. Names that are
   * missing or empty yield no key, and isStorageFile later looks for these same keys.
   */
  private resource(seed: SeedResource): Record<string, string> {
    const out: Record<string, string> = {};
    if (seed.artist) out.artist = seed.artist;
    if (seed.recording) out.urlChecksum = this.files.checksumOf(seed.recording);
    if (seed.allParts) out.url2Checksum = this.files.checksumOf(seed.allParts);
    if (seed.score) out.pdfChecksum = this.files.checksumOf(seed.score);
    return out;
  }

  // ---- groups ---------------------------------------------------------------------------------

  private group(id: string): Group {
    const group = this.groups.get(id);
    if (!group) throw notFound(`There is no group "${id}"`);
    return group;
  }

  /**
   * An unknown group gives 404 before membership is looked at; a known group the user is not in
   * gives 403.
   */
  private memberGroup(uid: string, id: string): Group {
    const group = this.group(id);
    if (!group.members.has(uid)) {
      throw new ServiceError(403, 'not-a-member', `You are not a member of "${id}"`);
    }
    return group;
  }

  groupIds(): string[] {
    return [...this.groups.keys()];
  }

  /** GET /v2/groups: the groups that can be joined. */
  listing(): Record<string, { name: string; password?: string; passwordHint?: string }> {
    // Absent values leave their key out instead of sending null. The password key appears for open
    // groups alone, which is how a closed group is told apart.
    return Object.fromEntries(
      [...this.groups.values()].map((g) => [
        g.id,
        {
          name: g.name,
          ...(g.listedPassword !== null ? { password: g.listedPassword } : {}),
          ...(g.passwordHint !== null ? { passwordHint: g.passwordHint } : {}),
        },
      ]),
    );
  }

  /**
   * Follows the current snapshot for which parts exist. A part without a stored short name gets
   * the first three characters of its long name, so "Soprano" would become "Sop".
   */
  parts(id: string): Record<string, { longName: string; shortName: string }> {
    const group = this.group(id);
    return Object.fromEntries(
      Object.entries(group.history.current.doc.voices).map(([part, longName]) => [
        part,
        { longName, shortName: group.shortNames[part] ?? longName.slice(0, 3) },
      ]),
    );
  }

  memberships(uid: string): Record<string, { voice: string; name: string }> {
    const out: Record<string, { voice: string; name: string }> = {};
    for (const g of this.groups.values()) {
      const voice = g.members.get(uid);
      // Compares with undefined because a member without a part has an empty text and must still
      // be listed.
      if (voice !== undefined) out[g.id] = { voice, name: g.name };
    }
    return out;
  }

  /**
   * An unknown group is refused before an attempt is counted. A right passphrase is reported to
   * the limiter before the membership is added.
   */
  async join(uid: string, id: string, passphrase: string): Promise<void> {
    const group = this.group(id);
    // Encoding the pair as JSON keeps the key unambiguous whatever characters the ids contain;
    // joining "a,b" with "c" and "a" with "b,c" by a comma would give the same text.
    const attempt = JSON.stringify([uid, id]);
    // Must come before the await: requests sent in parallel are then all reported before any of
    // their checks has finished.
    this.passphraseAttempts.begin(attempt);
    if (!(await verifyPassword(passphrase, group.passphraseHash))) {
      throw new ServiceError(403, 'wrong-passphrase', 'The passphrase is not right');
    }
    this.passphraseAttempts.succeeded(attempt);
    // Joining again must not reset the part a member has already chosen.
    if (!group.members.has(uid)) group.members.set(uid, '');
  }

  setVoice(uid: string, id: string, voice: string): void {
    const group = this.memberGroup(uid, id);
    // An empty text clears the choice. hasOwn keeps inherited names such as "toString" from
    // passing as parts.
    if (voice !== '' && !Object.hasOwn(group.history.current.doc.voices, voice)) {
      throw badRequest(`The group has no part "${voice}"`);
    }
    group.members.set(uid, voice);
  }

  /**
   * Leaving twice, or without being a member, changes nothing; an unknown group still gives 404.
   * Manager rights and playlists are left as they are.
   */
  leave(uid: string, id: string): void {
    this.group(id).members.delete(uid);
  }

  managedGroups(uid: string): Record<string, { name: string }> {
    return Object.fromEntries(
      [...this.groups.values()]
        .filter((g) => g.managers.has(uid))
        .map((g) => [g.id, { name: g.name }]),
    );
  }

  /**
   * Membership is required even of a manager; being a manager just sets the flag passed along with
   * the answer.
   */
  snapshot(
    uid: string,
    id: string,
    askedVersion: number | null,
    apiVersion?: string,
  ): SnapshotAnswer {
    const group = this.memberGroup(uid, id);
    return group.history.answer(askedVersion, apiVersion, {
      isManagedGroup: group.managers.has(uid),
    });
  }

  /**
   * Looks at current snapshots, so a track dropped by a publish is no longer found. If several of
   * the user's groups hold the track id, the group stored first answers. A known track without
   * notes gives empty markdown, not 404.
   */
  notes(uid: string, trackId: string): NotesRecord | { markdown: string } {
    for (const g of this.groups.values()) {
      if (g.members.has(uid) && Object.hasOwn(g.history.current.doc.data, trackId)) {
        return g.notes.get(trackId) ?? { markdown: '' };
      }
    }
    throw notFound(`There is no track "${trackId}" in your groups`);
  }

  notifications(uid: string): UserNotification[] {
    // Each notification is copied, so a caller that edits the answer does not change the stored
    // one.
    return [...this.groups.values()]
      .filter((g) => g.members.has(uid))
      .flatMap((g) => g.notifications.map((n) => ({ ...n })));
  }

  /** Whether some version of the track's group lists this checksum for this part. */
  isStorageFile(trackId: string, partId: string, checksum: string, ext: 'mp3' | 'pdf'): boolean {
    for (const g of this.groups.values()) {
      // Goes through the whole history, because a client may still hold an older snapshot and ask
      // for the files it lists.
      for (const { doc } of g.history.all()) {
        const resources = doc.data[trackId]?.resources;
        if (!resources) continue;
        // "allParts" is no part id but asks for the combined recording, which may be listed under
        // any part. It has no PDF form, so with "pdf" each candidate is undefined and nothing
        // matches.
        const candidates =
          partId === 'allParts'
            ? Object.values(resources).map((r) => (ext === 'mp3' ? r.url2Checksum : undefined))
            : [ext === 'mp3' ? resources[partId]?.urlChecksum : resources[partId]?.pdfChecksum];
        if (candidates.includes(checksum)) return true;
      }
    }
    return false;
  }

  // ---- playlists ------------------------------------------------------------------------------

  private isMember(uid: string, groupId: string): boolean {
    // A group id that no longer leads anywhere counts as no membership instead of throwing, so
    // listing playlists cannot fail on it.
    return this.groups.get(groupId)?.members.has(uid) ?? false;
  }

  private manages(uid: string, groupId: string | null): boolean {
    return groupId !== null && (this.groups.get(groupId)?.managers.has(uid) ?? false);
  }

  /**
   * Seeing is wider than changing: plain members of the shared group see the playlist, but
   * mayChange admits just its owner and the group's managers.
   */
  private visible(uid: string, p: StoredPlaylist): boolean {
    if (p.owner === uid) return true;
    return p.group !== null && (this.isMember(uid, p.group) || this.manages(uid, p.group));
  }

  /** The owner changes and deletes a playlist; so does a manager of the group it is shared with. */
  private mayChange(uid: string, p: StoredPlaylist): boolean {
    return p.owner === uid || this.manages(uid, p.group);
  }

  private visiblePlaylists(uid: string): StoredPlaylist[] {
    return [...this.playlists.values()].filter((p) => this.visible(uid, p));
  }

  /** GET /v3/user/playlists: id -> playlist with track ids. */
  playlistsV3(uid: string): Record<string, Record<string, unknown>> {
    return Object.fromEntries(
      this.visiblePlaylists(uid).map((p) => {
        // Computed for the asking user, so the same playlist can be editable in one answer and not
        // in another.
        const rights = this.mayChange(uid, p);
        return [
          p.id,
          {
            name: p.name,
            tracks: p.tracks.map((e) => e.id),
            ...(p.group !== null ? { group: p.group } : {}),
            editable: rights,
            deletable: rights,
          },
        ];
      }),
    );
  }

  /** GET /v4/user/playlists: list of playlists with {id, voice} entries. */
  playlistsV4(uid: string): Record<string, unknown>[] {
    return this.visiblePlaylists(uid).map((p) => {
      const rights = this.mayChange(uid, p);
      return {
        id: p.id,
        name: p.name,
        ...(p.group !== null ? { group: p.group } : {}),
        tracks: p.tracks.map((e) => ({ ...e })),
        editable: rights,
        deletable: rights,
      };
    });
  }

  /**
   * POST /v3/user/playlists: creates the playlist or replaces the one with the same id. Tracks
   * may be ids (the v3 form) or {id, voice} entries (the v4 form); fields that are left out
   * keep their stored value. A v3 list keeps the part of each entry it still holds.
   */
  savePlaylist(uid: string, body: Record<string, unknown>): void {
    // All checks come before the one write at the end, so a refused save leaves the stored
    // playlist untouched. The name is needed on each save; group and tracks may be left out.
    const id = body.id;
    const name = body.name;
    if (typeof id !== 'string' || id === '') throw badRequest('A playlist needs a text "id"');
    if (typeof name !== 'string') throw badRequest('A playlist needs a text "name"');
    const group = body.group;
    if (group !== undefined && group !== null && typeof group !== 'string') {
      throw badRequest('"group" must be a group id or null');
    }
    // Looked up before the tracks are parsed, since plain ids take their parts from the stored
    // entries.
    const existing = this.playlists.get(id);
    const tracks =
      body.tracks === undefined ? undefined : parseEntries(body.tracks, existing?.tracks ?? []);

    if (existing) {
      // Ids are shared by all users, so this one may belong to a playlist the caller cannot see.
      // The answer then says that the id is taken and nothing about the owner or content.
      if (!this.visible(uid, existing)) {
        throw new ServiceError(409, 'conflict', `The playlist id "${id}" is taken`);
      }
      if (!this.mayChange(uid, existing)) throw forbidden('You may not change this playlist');
    }
    // Undefined and null differ here: leaving the group out keeps the current sharing, while null
    // ends it.
    const nextGroup = group === undefined ? (existing?.group ?? null) : group;
    // Manager rights are asked for just when the playlist moves to another group. An owner who is
    // no manager can thus still rename a shared playlist or stop sharing it.
    if (nextGroup !== (existing?.group ?? null) && nextGroup !== null) {
      this.group(nextGroup);
      if (!this.manages(uid, nextGroup)) {
        throw forbidden(`Only a manager of "${nextGroup}" may share playlists with it`);
      }
    }
    // The first owner stays the owner when a manager of the group saves the playlist.
    this.playlists.set(id, {
      id,
      owner: existing?.owner ?? uid,
      name,
      group: nextGroup,
      tracks: tracks ?? existing?.tracks ?? [],
    });
  }

  /** POST /v3/user/playlists/<id>: {trackID, action "ADD" | "REMOVE"}. */
  toggleTrack(uid: string, id: string, body: Record<string, unknown>): void {
    const { trackID, action } = body;
    if (typeof trackID !== 'string' || trackID === '') throw badRequest('"trackID" must be a text');
    if (action !== 'ADD' && action !== 'REMOVE') throw badRequest('"action" must be ADD or REMOVE');
    const playlist = this.playlists.get(id);
    // A playlist the user may not see gets the same 404 as one that does not exist; 403 is kept
    // for those that are visible but not changeable.
    if (!playlist || !this.visible(uid, playlist)) throw notFound(`There is no playlist "${id}"`);
    if (!this.mayChange(uid, playlist)) throw forbidden('You may not change this playlist');
    if (action === 'ADD') {
      // Adding a track that is already listed changes nothing and keeps its part. REMOVE drops
      // every entry with the id, and is no error when there is none.
      if (!playlist.tracks.some((e) => e.id === trackID)) playlist.tracks.push({ id: trackID });
    } else {
      playlist.tracks = playlist.tracks.filter((e) => e.id !== trackID);
    }
  }

  deletePlaylist(uid: string, id: string): void {
    const playlist = this.playlists.get(id);
    if (!playlist || !this.visible(uid, playlist)) throw notFound(`There is no playlist "${id}"`);
    if (!this.mayChange(uid, playlist)) throw forbidden('You may not delete this playlist');
    this.playlists.delete(id);
  }

  // ---- devices and accounts -------------------------------------------------------------------

  registerDevice(
    uid: string,
    registration: Record<string, unknown>,
    contentType: string | null,
  ): void {
    if (typeof registration.token !== 'string' || registration.token === '') {
      throw badRequest('A device registration needs a text "token"');
    }
    // Registering a token again replaces its record and moves it to the end of the list. The
    // comparison stays within this user's devices.
    const list = (this.devices.get(uid) ?? []).filter(
      (d) => d.registration.token !== registration.token,
    );
    list.push({ registration, contentType, receivedAt: this.now() });
    this.devices.set(uid, list);
  }

  /**
   * Without a user id the lists of all users are joined. The returned list is new, but the records
   * in it are the stored ones.
   */
  deviceRegistrations(uid?: string): DeviceRecord[] {
    if (uid !== undefined) return [...(this.devices.get(uid) ?? [])];
    return [...this.devices.values()].flat();
  }

  /** An account was deleted: its memberships, rights, playlists and devices go with it. */
  removeUser(uid: string): void {
    for (const g of this.groups.values()) {
      g.members.delete(uid);
      g.managers.delete(uid);
    }
    // Deleting the current entry while walking a Map is well defined in JavaScript. Playlists of
    // other owners stay, even in groups this user managed.
    for (const [id, p] of this.playlists) if (p.owner === uid) this.playlists.delete(id);
    this.devices.delete(uid);
  }

  // ---- test controls --------------------------------------------------------------------------

  publish(id: string, change: SnapshotChange): number {
    return this.group(id).history.publish(change, this.now());
  }

  currentSnapshot(id: string): SnapshotDocument {
    // A deep copy, so a test can edit the document and publish the result without changing the
    // stored version.
    return structuredClone(this.group(id).history.current.doc);
  }

  snapshotVersions(id: string): number[] {
    return this.group(id)
      .history.all()
      .map((v) => v.version);
  }

  /**
   * Null ends the membership, while an empty text makes a member without a part. Unlike setVoice,
   * this neither requires membership nor checks that the part exists.
   */
  setMembership(uid: string, id: string, voice: string | null): void {
    const group = this.group(id);
    if (voice === null) group.members.delete(uid);
    else group.members.set(uid, voice);
  }

  /**
   * Granting the right does not make the user a member.
   */
  setManager(uid: string, id: string, manages: boolean): void {
    const group = this.group(id);
    if (manages) group.managers.add(uid);
    else group.managers.delete(uid);
  }

  addNotification(id: string, notification: UserNotification): void {
    this.group(id).notifications.push({ ...notification });
  }

  /**
   * Null removes the record, after which notes() falls back to empty markdown. The track id is not
   * checked against the snapshot.
   */
  setNotes(id: string, trackId: string, notes: NotesRecord | null): void {
    const group = this.group(id);
    if (notes === null) group.notes.delete(trackId);
    else group.notes.set(trackId, { ...notes });
  }
}

/** Playlist entries from track ids or {id, voice} records; ids keep the parts already stored. */
function parseEntries(value: unknown, stored: PlaylistEntry[]): PlaylistEntry[] {
  if (!Array.isArray(value)) throw badRequest('"tracks" must be a list');
  // A working copy from which each stored entry can be taken once. With "a" stored as "sop" and
  // again as "alt", the list ["a", "a", "a"] gives "sop", "alt" and then an entry without a part.
  const unused = stored.map((e) => ({ ...e }));
  return value.map((item) => {
    if (typeof item === 'string' && item !== '') {
      const at = unused.findIndex((e) => e.id === item);
      return at >= 0 ? unused.splice(at, 1)[0]! : { id: item };
    }
    if (isRecord(item) && typeof item.id === 'string' && item.id !== '') {
      if (item.voice !== undefined && typeof item.voice !== 'string') {
        throw badRequest('A playlist entry\'s "voice" must be a text');
      }
      // A record states its part itself, so leaving "voice" out clears the stored part, whereas a
      // plain id keeps it.
      return item.voice === undefined ? { id: item.id } : { id: item.id, voice: item.voice };
    }
    throw badRequest('Each track must be a track id or an {id, voice} record');
  });
}
