import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useCompletePlaylist, usePlaylist, usePlaylistMutation, useTrack } from '../../engine/data';
import { reportRefusedSave } from '../common/reportRefusedSave';
import type { MainStackParamList } from '../home/routes';
import { entryOf } from './entryVoice';
import { PlaylistSelector } from './PlaylistSelector';
import { VoiceSelector } from './VoiceSelector';

type Props = NativeStackScreenProps<MainStackParamList, 'add-track'>;

/**
 * Adds a track to one of the member's editable playlists: first the playlist, when none is
 * given, then the part. The entry goes at the end of the playlist's complete entry list; the
 * modal closes once the save and the refetch after it are done.
 */
export function AddTrack({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { trackID, playlistID } = route.params;
  const [track] = useTrack(trackID);
  const [playlist] = usePlaylist(playlistID);
  const complete = useCompletePlaylist(playlistID);
  const mutation = usePlaylistMutation(() => navigation.goBack());
  const title = typeof track?.title === 'string' ? track.title : '';

  if (!playlist) {
    return (
      <PlaylistSelector
        title={t('Please select a playlist to add song "{{title}}" to.', { title })}
        onChange={(id) => navigation.setParams({ playlistID: id })}
      />
    );
  }
  return (
    <VoiceSelector
      title={t('Please select a voice to add song "{{title}}" to your "{{playlist}}" playlist.', {
        title,
        playlist: playlist.name,
      })}
      track={track}
      disabled={mutation.isPending}
      onChange={(choice) => {
        if (!track || !complete) return;
        mutation.mutate(
          { ...playlist, tracks: [...complete.tracks, entryOf(track.id, choice)] },
          { onError: reportRefusedSave },
        );
      }}
    />
  );
}
