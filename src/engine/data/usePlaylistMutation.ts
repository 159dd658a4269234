import { useMutation, useQueryClient, type UseMutationResult } from '@tanstack/react-query';
import { getCurrentUser } from '../../platform/auth';
import { NOT_LOGGED_IN_TO_DELETE, NOT_LOGGED_IN_TO_MUTATE } from './errors';
import { queryKeys } from './queryKeys';
import { deleteUserPlaylist, saveUserPlaylist } from './requests';
import type { NewPlaylist, Playlist, UserPlaylist } from './types';

/**
 * Playlist changes are sent when asked for, online or not: without a network the request
 * fails at once and the screen is ready to try again, rather than waiting, busy, for a
 * network that may come back long after the member has moved on.
 */
const SENT_AT_ONCE = 'always' as const;

/**
 * Saves one whole playlist (created, or replacing the one with its id). It fails without a
 * signed-in user, when the request cannot be made, and when the group service answers with a
 * status outside 2xx; then nothing is refetched and `onDone` is not called. On success the
 * user's playlists are made stale and refetched, then `onDone` runs.
 */
export function usePlaylistMutation(
  onDone?: () => void,
): UseMutationResult<void, Error, UserPlaylist | Playlist> {
  const client = useQueryClient();
  return useMutation({
    networkMode: SENT_AT_ONCE,
    mutationFn: async (playlist: UserPlaylist | Playlist) => {
      const user = getCurrentUser();
      if (!user) throw new Error(NOT_LOGGED_IN_TO_MUTATE);
      await saveUserPlaylist(user, playlist as UserPlaylist);
    },
    onSuccess: async () => {
      await client.invalidateQueries({ queryKey: queryKeys.playlists(getCurrentUser()?.uid) });
      onDone?.();
    },
  });
}

/**
 * Creates a playlist from its id, name and group. Fails like `usePlaylistMutation`; on
 * success the user's playlists are made stale, without waiting for their refetch.
 */
export function usePlaylistCreation(): UseMutationResult<void, Error, NewPlaylist> {
  const client = useQueryClient();
  return useMutation({
    networkMode: SENT_AT_ONCE,
    mutationFn: async (playlist: NewPlaylist) => {
      const user = getCurrentUser();
      if (!user) throw new Error(NOT_LOGGED_IN_TO_MUTATE);
      await saveUserPlaylist(user, playlist);
    },
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.playlists(getCurrentUser()?.uid) });
    },
  });
}

/** Deletes the playlist with the id; fails and refetches like `usePlaylistMutation`. */
export function usePlaylistDeletion(onDone?: () => void): UseMutationResult<void, Error, string> {
  const client = useQueryClient();
  return useMutation({
    networkMode: SENT_AT_ONCE,
    mutationFn: async (playlistId: string) => {
      const user = getCurrentUser();
      if (!user) throw new Error(NOT_LOGGED_IN_TO_DELETE);
      await deleteUserPlaylist(user, playlistId);
    },
    onSuccess: async () => {
      await client.invalidateQueries({ queryKey: queryKeys.playlists(getCurrentUser()?.uid) });
      onDone?.();
    },
  });
}
