/**
 * The group service requests of the v5 accessors. Reads succeed only with status 200; writes
 * only with a 2xx status. Ids in a path are encoded as one segment each.
 */
import { getApiUrl } from '../../platform/config';
import type { AuthUser } from '../../services/loginUser';
import { getAuthHeaders, getJSONAuthHeaders } from '../../services/authHeaders';
import { fetchWithin } from '../../services/http';
import { keyValueStorage } from '../../platform/storage';
import { putText } from '../../services/settings';
import { textSnapshotStorage, updateStoredSnapshot, type SnapshotStorage } from '../sync';
import { MalformedAnswerError, REQUEST_NAMES, UnexpectedResponseStatusError } from './errors';
import { isObject, isUsableKey } from './guards';
import { compareTexts } from './derive';
import type {
  GroupMap,
  GroupSnapshot,
  ManagedGroup,
  NewPlaylist,
  UserNotification,
  UserPlaylist,
  VoicesAnswer,
} from './types';

const segment = (id: string) => encodeURIComponent(id);

const bearer = (user: AuthUser) => getAuthHeaders<Record<string, string>>(user);

type Headers = () => Promise<Record<string, string>>;

const NO_HEADERS: Headers = async () => ({});

/**
 * GET of a JSON answer; fails unless the status is 200 and the body is JSON. The headers are
 * got within the request's time limit.
 */
async function getJSON(
  path: string,
  requestName: string,
  headers: Headers = NO_HEADERS,
): Promise<unknown> {
  const response = await fetchWithin(
    `${getApiUrl()}${path}`,
    async () => ({ method: 'GET', headers: await headers() }),
    { name: requestName },
  );
  if (response.status !== 200) {
    throw new UnexpectedResponseStatusError(response.status, requestName);
  }
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedAnswerError(requestName, 'not JSON');
  }
}

/** A write's answer is not read; anything but a 2xx status fails it. */
async function write(
  path: string,
  requestName: string,
  init: () => Promise<RequestInit>,
): Promise<void> {
  const response = await fetchWithin(`${getApiUrl()}${path}`, init, { name: requestName });
  if (response.status < 200 || response.status > 299) {
    throw new UnexpectedResponseStatusError(response.status, requestName);
  }
}

/** GET "/v3/user/groups": group id → membership. */
export async function fetchUserGroups(user: AuthUser): Promise<GroupMap> {
  const answer = await getJSON('/v3/user/groups', REQUEST_NAMES.groups, () => bearer(user));
  if (!isObject(answer)) throw new MalformedAnswerError(REQUEST_NAMES.groups, 'not a map');
  const groups: GroupMap = {};
  for (const [id, membership] of Object.entries(answer)) {
    if (isUsableKey(id)) groups[id] = isObject(membership) ? membership : {};
  }
  return groups;
}

/**
 * GET "/v4/user/playlists": the user's playlists. Entries that are not playlists (no text id)
 * are left out; a playlist whose `tracks` is not a list has no entries.
 */
export async function fetchUserPlaylists(user: AuthUser): Promise<UserPlaylist[]> {
  const name = REQUEST_NAMES.playlists;
  const answer = await getJSON('/v4/user/playlists', name, () => bearer(user));
  if (!Array.isArray(answer)) throw new MalformedAnswerError(name, 'not a list');
  return answer
    .filter((p): p is Record<string, unknown> => isObject(p) && typeof p.id === 'string')
    .map((p) => {
      const tracks = Array.isArray(p.tracks)
        ? p.tracks.filter((e) => isObject(e) && typeof e.id === 'string')
        : [];
      return { ...p, tracks } as UserPlaylist;
    });
}

/**
 * GET "/v3/user/notifications": the user's notifications as the group service gives them
 * (elements that are not records are left out).
 */
export async function fetchUserNotifications(user: AuthUser): Promise<UserNotification[]> {
  const name = REQUEST_NAMES.notifications;
  const answer = await getJSON('/v3/user/notifications', name, () => bearer(user));
  if (!Array.isArray(answer)) throw new MalformedAnswerError(name, 'not a list');
  return answer.filter(isObject) as UserNotification[];
}

/**
 * The stored snapshots in the v5 form, for one update: JSON text under the plain key, written
 * through the settings accessor (retried when refused, never failing the update), read back
 * without parsing the text again when it is the text just written.
 */
export function v5SnapshotStorage(): SnapshotStorage {
  return textSnapshotStorage({
    getItem: (key) => keyValueStorage.getItem(key),
    setItem: (key, text) => putText(key, text),
  });
}

/**
 * Updates the stored snapshot of the group from the group service (the rule both generations
 * share) and gives [groupId, the stored snapshot as read back]. The snapshot is undefined when
 * nothing could be stored.
 */
export async function fetchGroupSnapshot(
  user: AuthUser,
  groupId: string,
): Promise<[string, GroupSnapshot | undefined]> {
  const name = REQUEST_NAMES.snapshot(groupId);
  const stored = await updateStoredSnapshot({
    groupId,
    storage: v5SnapshotStorage(),
    fetchAnswer: (query) =>
      getJSON(`/v3/user/groups/${segment(groupId)}/snapshot${query}`, name, () => bearer(user)),
  });
  return [groupId, isObject(stored) ? (stored as GroupSnapshot) : undefined];
}

/** GET "/v3/groups/<groupId>/parts", no headers: part id → names. */
export async function fetchGroupVoices(groupId: string): Promise<VoicesAnswer> {
  const name = REQUEST_NAMES.voices(groupId);
  const answer = await getJSON(`/v3/groups/${segment(groupId)}/parts`, name);
  if (!isObject(answer)) throw new MalformedAnswerError(name, 'not a map');
  return answer as VoicesAnswer;
}

/**
 * GET "/v3/manage/group": the groups the user manages (group id → record with a `name`), as a
 * list ordered by name. Entries without a text name are left out.
 */
export async function fetchManagedGroups(user: AuthUser): Promise<ManagedGroup[]> {
  const name = REQUEST_NAMES.managedGroups;
  const answer = await getJSON('/v3/manage/group', name, () => bearer(user));
  if (!isObject(answer)) throw new MalformedAnswerError(name, 'not a map');
  return Object.entries(answer)
    .filter(([id, group]) => isUsableKey(id) && isObject(group) && typeof group.name === 'string')
    .map(([id, group]) => ({ id, name: (group as { name: string }).name }))
    .sort((a, b) => compareTexts(a.name, b.name));
}

/** POST "/v3/user/playlists": creates the playlist, or replaces the one with its id. */
export async function saveUserPlaylist(
  user: AuthUser,
  playlist: UserPlaylist | NewPlaylist,
): Promise<void> {
  await write('/v3/user/playlists', REQUEST_NAMES.savePlaylist, async () => ({
    method: 'POST',
    headers: await getJSONAuthHeaders<Record<string, string>>(user),
    body: JSON.stringify(playlist),
  }));
}

/** DELETE "/v3/user/playlists/<id>". */
export async function deleteUserPlaylist(user: AuthUser, playlistId: string): Promise<void> {
  await write(
    `/v3/user/playlists/${segment(playlistId)}`,
    REQUEST_NAMES.deletePlaylist,
    async () => ({
      method: 'DELETE',
      headers: await bearer(user),
    }),
  );
}
