/*
 * Offers playback or download of a track's recordings while the player is idle. IdlePlayer works
 * out from local paths and the service's checksums which of the two recordings exist, and returns
 * nothing if there is neither. Each existing one gets a RecordingButton, where the presence of a
 * local path decides between playing and requesting the file. Download state and reachability
 * affect only how that button looks and whether it can be pressed.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { ALL_PARTS } from '../../engine/files/downloadTypes';
import { playTrack } from '../../engine/store/actions/player';
import type { DownloadType, LibraryTrack } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { useTrackDownloadState } from '../controls/downloadState';
import { useRequestDownload } from '../controls/useRequestDownload';
import type { V4StackParamList } from '../navigator/routes';
import { PlayerButton } from './PlayerButton';
import { useRehearsalNotes } from './useRehearsalNotes';
import { resourceOf, usePartLabel, useTrackState } from './useTrackState';

interface RecordingButtonProps {
  track: LibraryTrack;
  /** "rec" for the member's part, "rec2" for the all-parts recording. */
  downloadType: Extract<DownloadType, 'rec' | 'rec2'>;
  voice: string;
  /**
   * Absent while the recording is not on the device, which switches the button from playing to
   * downloading.
   */
  localPath?: string;
  label: string;
}

/** Plays the local recording, or asks for it while there is none. */
function RecordingButton({ track, downloadType, voice, localPath, label }: RecordingButtonProps) {
  const { colors } = useV4Theme();
  const dispatch = useDispatch();
  const [reachable, requestDownload] = useRequestDownload();
  const [pending, , downloading] = useTrackDownloadState(track, downloadType);
  // Blocks a second request while one is waiting or running.
  const disabled = pending || downloading;
  // Wider than disabled: with no local file and no connection the label is grey, yet the button
  // can still be pressed, so that requestDownload can answer the press. A local file is not dimmed
  // by being offline.
  const dimmed = disabled || (!localPath && !reachable);
  const onPress = () => {
    // The download names the member's voice in both cases and tells the recordings apart by
    // downloadType; playback tells them apart by the part, with ALL_PARTS for "rec2".
    if (!localPath) requestDownload(track, downloadType, voice);
    else dispatch(playTrack(track, downloadType === 'rec2' ? ALL_PARTS : voice));
  };
  return (
    <PlayerButton
      icon={localPath ? 'play-circle-outline' : 'download'}
      label={label}
      showLabel
      size={36}
      disabled={disabled}
      labelColor={dimmed ? colors.inactive : V4_FIXED_COLOURS.onDark}
      onPress={onPress}
    />
  );
}

export interface IdlePlayerProps {
  /** The viewer's track. */
  track: LibraryTrack;
  style?: StyleProp<ViewStyle>;
}

/**
 * The viewer's bar while nothing plays: a button for the member's part and one for the
 * all-parts recording, each playing the local file or downloading it, and the notes button.
 * Nothing shows when the track has neither recording, here or on the group service.
 */
export function IdlePlayer({ track, style }: IdlePlayerProps): React.JSX.Element | null {
  const navigation = useNavigation<NavigationProp<V4StackParamList>>();
  const { trackVoice, trackVoiceDisplayName, recordingPath, allPartsRecordingPath } =
    useTrackState(track);
  // May be missing, in which case the button below falls back to the general "your_part" text.
  const partLabel = usePartLabel(track, trackVoiceDisplayName);
  const notes = useRehearsalNotes(track.id);
  const resource = resourceOf(track, trackVoice);
  // Either source is enough: a local file counts even if the service lists no checksum, and a
  // checksum alone makes the button offer the download.
  const part = !!recordingPath || !!resource?.urlChecksum;
  const allParts = !!allPartsRecordingPath || !!resource?.url2Checksum;
  // Has to stay below the hooks, which React requires to run in the same order on every render.
  // Notes alone do not keep the bar: without a recording their button goes too.
  if (!trackVoice || (!part && !allParts)) return null;
  return (
    <View
      style={[styles.row, style]}
      accessibilityRole="toolbar"
      accessibilityLabel={i18n('player.bar')}
    >
      {part ? (
        <RecordingButton
          track={track}
          downloadType="rec"
          voice={trackVoice}
          localPath={recordingPath}
          label={partLabel ?? i18n('your_part')}
        />
      ) : null}
      {allParts ? (
        <RecordingButton
          track={track}
          downloadType="rec2"
          voice={trackVoice}
          localPath={allPartsRecordingPath}
          label={i18n('all_parts')}
        />
      ) : null}
      {notes ? (
        <PlayerButton
          icon="information-outline"
          label={i18n('rehearsal_notes')}
          onPress={() => navigation.navigate('rehearsal-notes', { trackID: track.id })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 8,
  },
});
