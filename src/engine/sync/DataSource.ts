/**
 * One group as the v4 sync sees it: its stored snapshot, brought up to date from the group
 * service, and the tag playlists derived from it. Short-lived: one object per group and task.
 */
import { keyValueStorage } from '../../platform/storage';
import { getItem } from '../store/persistence/keyValueStore';
import { servicePath, serviceRequest, serviceUrl } from './groupServiceClient';
import {
  isJsonObject,
  snapshotKey,
  textSnapshotStorage,
  updateStoredSnapshot,
  type SnapshotStorage,
} from './snapshotUpdate';
import type { GroupSnapshot, TagPlaylist } from './types';

/**
 * The v4 stored form: JSON text under the plain key, read through the v4 accessor; a failed
 * write fails the update.
 */
export function v4SnapshotStorage(): SnapshotStorage {
  return textSnapshotStorage({
    getItem,
    async setItem(key, text) {
      try {
        await keyValueStorage.setItem(key, text);
      } catch (error) {
        // The text is not logged: a snapshot runs to megabytes.
        console.warn(`WRITE ${key} error ${String(error)}`);
        throw error;
      }
    },
  });
}

/** The id prefix of a group's tag playlists: "tag-<groupId>-". */
export function tagPlaylistPrefix(groupId: string): string {
  return `tag-${groupId}-`;
}

/** The tag playlists of a stored snapshot, in the order of its `playlists` map. */
export function tagPlaylistsOf(groupId: string, snapshot: unknown): TagPlaylist[] {
  const playlists = isJsonObject(snapshot) ? snapshot.playlists : undefined;
  if (!isJsonObject(playlists)) return [];
  return Object.entries(playlists).map(([name, tags]) => ({
    id: `${tagPlaylistPrefix(groupId)}${name}`,
    name,
    // Tags are matched as texts; anything else in the list could never match.
    tags: Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [],
    group: groupId,
  }));
}

export class DataSource {
  /** The group id. */
  readonly id: string;
  /** The storage key of the group's snapshot. */
  readonly snapshotKey: string;

  constructor({ id }: { id: string; [field: string]: unknown }) {
    this.id = id;
    this.snapshotKey = snapshotKey(id);
  }

  /** The snapshot address (base address + "/v3/user/groups/<id>/snapshot"). */
  get url(): string {
    return serviceUrl(this.snapshotPath);
  }

  private get snapshotPath(): string {
    return servicePath`/v3/user/groups/${this.id}/snapshot`;
  }

  /**
   * Updates the stored snapshot from the group service and gives the stored snapshot as read
   * back (null when nothing could be read back). Rejects with the status (a number) when it is
   * not 200, and with the error when the headers, the request, the JSON, the patch or the
   * storage fail; the stored snapshot then stays as it was.
   */
  async getSnapshot(): Promise<GroupSnapshot | null> {
    const result = await updateStoredSnapshot({
      groupId: this.id,
      storage: v4SnapshotStorage(),
      fetchAnswer: async (query) => {
        const response = await serviceRequest(this.snapshotPath + query, { headers: 'bearer' });
        if (response.status !== 200) throw response.status;
        return response.json();
      },
    });
    return (result as GroupSnapshot | null | undefined) ?? null;
  }

  /** The group's tag playlists from the stored snapshot (empty when none is stored). */
  async getPlaylists(): Promise<TagPlaylist[]> {
    return tagPlaylistsOf(this.id, await v4SnapshotStorage().read(this.snapshotKey));
  }
}
