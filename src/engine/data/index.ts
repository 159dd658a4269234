/** The v5 data accessors over the server-state cache. */
export * from './types';
export * from './errors';
export { queryKeys, VOICES_STALE_TIME } from './queryKeys';
export { compareTexts, completePlaylistOf } from './derive';
export { useGroups } from './useGroups';
export { useGroupSnapshots } from './useGroupSnapshots';
export { refetchGroupSnapshots } from './refetchGroupSnapshots';
export { useTracks, useSortedTracks, useTrack } from './useTracks';
export { useTagPlaylists } from './useTagPlaylists';
export { usePlaylists, usePlaylist, useCompletePlaylist } from './usePlaylists';
export {
  usePlaylistMutation,
  usePlaylistCreation,
  usePlaylistDeletion,
} from './usePlaylistMutation';
export { useManagedGroups } from './useManagedGroups';
export { fetchUserNotifications } from './requests';
export {
  useVoices,
  useVoiceMap,
  usePreferredVoice,
  useVoiceLongName,
  useVoiceShortName,
} from './useVoices';
