import '../../services/v5Translations';
import { useCallback } from 'react';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useLoginUser, type AuthUser } from '../../services/loginUser';
import {
  completePlaylistOf,
  playlistsOf,
  sortedTracksOf,
  tagPlaylistsOf,
  tracksOf,
} from './derive';
import { queryKeys } from './queryKeys';
import { fetchUserPlaylists } from './requests';
import type { GroupMap, Playlist, UserPlaylist } from './types';
import { useGroups } from './useGroups';
import { useGroupSnapshots } from './useGroupSnapshots';

const NO_PLAYLISTS: UserPlaylist[] = [];
const NO_GROUPS: GroupMap = {};

/** The entry ["playlists", uid]: the user's playlists as the group service gave them. */
function useUserPlaylists(): UseQueryResult<UserPlaylist[]> {
  const user = useLoginUser();
  return useQuery({
    queryKey: queryKeys.playlists(user?.uid),
    queryFn: () => fetchUserPlaylists(user as AuthUser),
    enabled: !!user,
  });
}

/**
 * The user's playlists and the tag playlists, ordered by name, with the success of the groups
 * and playlists entries ("ok"), fetching (any of them or a snapshot), and refetch (the
 * playlists, then the groups). Shared playlists carry `groupName` and only the entries of
 * tracks this device knows; `useCompletePlaylist` gives every entry.
 */
export function usePlaylists(): [Playlist[], boolean, boolean, () => Promise<void>] {
  const uid = useLoginUser()?.uid;
  const { t } = useTranslation();
  const groups = useGroups();
  const playlists = useUserPlaylists();
  const [snapshots, snapshotsFetching] = useGroupSnapshots();
  const tracks = tracksOf(snapshots);
  const list = playlistsOf(
    playlists.data ?? NO_PLAYLISTS,
    groups.data ?? NO_GROUPS,
    tracks,
    tagPlaylistsOf(snapshots, sortedTracksOf(tracks)),
    t('Unknown Group'),
  );
  const ok = groups.isSuccess && playlists.isSuccess;
  const fetching = groups.isFetching || playlists.isFetching || snapshotsFetching;
  const client = useQueryClient();
  const refetch = useCallback(async () => {
    await client.refetchQueries({ queryKey: queryKeys.playlists(uid) });
    await client.refetchQueries({ queryKey: queryKeys.groups(uid) });
  }, [client, uid]);
  return [list, ok, fetching, refetch];
}

/** The playlist with the id as `usePlaylists` gives it (undefined without an id or a match). */
export function usePlaylist(
  playlistId: string | null | undefined,
): [Playlist | undefined, boolean, boolean, () => Promise<void>] {
  const [list, ok, fetching, refetch] = usePlaylists();
  const playlist = playlistId ? list.find((p) => p.id === playlistId) : undefined;
  return [playlist, ok, fetching, refetch];
}

/**
 * The user playlist with the id exactly as the group service gave it: every entry, those of
 * tracks this device does not know included. Saves and entry positions start from this, so a
 * save never drops other members' entries of a shared playlist.
 */
export function useCompletePlaylist(
  playlistId: string | null | undefined,
): UserPlaylist | undefined {
  const playlists = useUserPlaylists();
  return completePlaylistOf(playlists.data, playlistId ?? undefined);
}
