import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import {
  ALL_PARTS,
  useCompletePlaylist,
  usePlaylist,
  usePlaylistMutation,
  useTrack,
} from '../../engine/data';
import { showDialog } from '../../platform/dialog';
import { useOpenRoute } from '../common/navigation';
import { reportRefusedSave } from '../common/reportRefusedSave';
import type { ChangeVoiceRouteParams, MainStackParamList } from '../home/routes';
import { entriesWithVoice } from './entryVoice';
import { VoiceSelector } from './VoiceSelector';

type Props = NativeStackScreenProps<MainStackParamList, 'change-voice'>;

/**
 * Where the track screen goes back with a part chosen there: "All parts" keeps the part whose
 * score it shows; a part becomes that part.
 */
export function returnParams(params: object | undefined, choice: string | undefined): object {
  const next: Record<string, unknown> = { ...params, allParts: choice === ALL_PARTS };
  if (choice !== ALL_PARTS) next.voice = choice;
  return next;
}

type EntryParams = Extract<ChangeVoiceRouteParams, { playlistID: string }>;
type TrackScreenParams = Extract<ChangeVoiceRouteParams, { returnRoute: unknown }>;

/**
 * The choice of a part: for one entry of a playlist (saved, then the modal closes), or for the
 * track screen it came from (which it goes back to with the part chosen, saving nothing).
 */
export function ChangeVoice({ navigation, route }: Props): React.JSX.Element {
  const params = route.params;
  return 'playlistID' in params ? (
    <EntryVoiceChoice params={params} onSaved={() => navigation.goBack()} />
  ) : (
    <TrackScreenVoiceChoice params={params} />
  );
}

/** The part of one playlist entry, saved in the playlist's complete entry list. */
function EntryVoiceChoice({
  params,
  onSaved,
}: {
  params: EntryParams;
  onSaved: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const [track] = useTrack(params.trackID);
  const [playlist] = usePlaylist(params.playlistID);
  const complete = useCompletePlaylist(params.playlistID);
  const mutation = usePlaylistMutation(onSaved);
  const title = typeof track?.title === 'string' ? track.title : '';

  let heading: string | undefined;
  if (playlist && playlist.group) {
    heading = t(
      'Please select a voice for song "{{title}}" on your "{{playlist}}" playlist.\n\nPlease note that this playlist is shared with "{{groupName}}" and any changes will be applied for anyone who has access to this playlist. Select a specific voice part only if that\'s what you really want for all your users.',
      { title, playlist: playlist.name, groupName: playlist.groupName || playlist.group },
    );
  } else if (playlist) {
    heading = t('Please select a voice for song "{{title}}" on your "{{playlist}}" playlist.', {
      title,
      playlist: playlist.name,
    });
  }

  const choose = (choice: string | undefined) => {
    if (!playlist || !complete) return;
    const tracks = entriesWithVoice(complete.tracks, params.trackIndex, params.trackID, choice);
    if (!tracks) {
      showDialog(
        t('Not changed'),
        t('This song is no longer at that place in the playlist. Please open the playlist again.'),
      );
      return;
    }
    mutation.mutate({ ...playlist, tracks }, { onError: reportRefusedSave });
  };

  return (
    <VoiceSelector
      title={heading}
      track={track}
      disabled={mutation.isPending}
      canSelectPreferredVoice
      onChange={choose}
    />
  );
}

/** The part the track screen below shows: it is opened again with the part chosen. */
function TrackScreenVoiceChoice({ params }: { params: TrackScreenParams }): React.JSX.Element {
  const open = useOpenRoute();
  const [track] = useTrack(params.trackID);
  return (
    <VoiceSelector
      track={track}
      canSelectPreferredVoice={false}
      onChange={(choice) =>
        open(params.returnRoute, returnParams(params.returnRouteParams, choice) as never)
      }
    />
  );
}
