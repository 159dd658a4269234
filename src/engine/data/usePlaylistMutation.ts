import { useMutation, useQueryClient, type UseMutationResult } from '@tanstack/react-query';
import { getCurrentUser } from '../../platform/auth';
import type { AuthUser } from '../../services/loginUser';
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
 * One playlist request for the signed-in user, sent at once. It fails without a signed-in user
 * (`notSignedIn` is the message), when the request cannot be made, and when the group service
 * answers with a status outside 2xx; then nothing is refetched. On success the user's playlists
 * are made stale; with `waitForRefetch` the refetch is awaited and `onDone` runs after it.
 */
function usePlaylistWrite<Value>(
  notSignedIn: string,
  send: (user: AuthUser, value: Value) => Promise<void>,
  { waitForRefetch, onDone }: { waitForRefetch: boolean; onDone?: () => void },
): UseMutationResult<void, Error, Value> {
  const client = useQueryClient();
  return useMutation({
    networkMode: SENT_AT_ONCE,
    mutationFn: async (value: Value) => {
      const user = getCurrentUser();
      if (!user) throw new Error(notSignedIn);
      await send(user, value);
    },
    onSuccess: async () => {
      const refetch = client.invalidateQueries({
        queryKey: queryKeys.playlists(getCurrentUser()?.uid),
      });
      if (!waitForRefetch) return;
      await refetch;
      onDone?.();
    },
  });
}

/**
 * Saves one whole playlist (created, or replacing the one with its id). It fails as
 * `usePlaylistWrite` says, and then `onDone` is not called; on success the user's playlists are
 * refetched, then `onDone` runs.
 */
export function usePlaylistMutation(
  onDone?: () => void,
): UseMutationResult<void, Error, UserPlaylist | Playlist> {
  return usePlaylistWrite(
    NOT_LOGGED_IN_TO_MUTATE,
    (user, playlist: UserPlaylist | Playlist) => saveUserPlaylist(user, playlist as UserPlaylist),
    { waitForRefetch: true, onDone },
  );
}

/**
 * Creates a playlist from its id, name and group. Fails like `usePlaylistMutation`; on
 * success the user's playlists are made stale, without waiting for their refetch.
 */
export function usePlaylistCreation(): UseMutationResult<void, Error, NewPlaylist> {
  return usePlaylistWrite<NewPlaylist>(NOT_LOGGED_IN_TO_MUTATE, saveUserPlaylist, {
    waitForRefetch: false,
  });
}

/** Deletes the playlist with the id; fails and refetches like `usePlaylistMutation`. */
export function usePlaylistDeletion(onDone?: () => void): UseMutationResult<void, Error, string> {
  return usePlaylistWrite(NOT_LOGGED_IN_TO_DELETE, deleteUserPlaylist, {
    waitForRefetch: true,
    onDone,
  });
}
