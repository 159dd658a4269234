import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';
import { useTrack, useVoiceLongName } from '../../engine/data';
import { ensureVerifiedFile } from '../../engine/files/v5/ensureVerifiedFile';
import * as v5FileStore from '../../engine/files/v5/fileStore';
import { remoteRecordingURL, switchedPlayable } from '../../engine/player/buildPlayables';
import type { playable } from '../../engine/player/playable';
import type { SonvelTrackPlayer } from '../../engine/player/SonvelTrackPlayer';
import { getActiveTrack, type AudioTrack } from '../../platform/audio';

export interface VoiceSwitcherControlProps {
  /** The current item. */
  playable: playable;
  /** The member's part in the item's group. */
  preferredVoice: string | null;
  player: SonvelTrackPlayer;
  /** Told while the other recording is being downloaded. */
  setDownloadingRequestedPart: (downloading: boolean) => void;
}

/** Whether the audio player's active item is still the recording the switch started from. */
function stillPlaying(active: AudioTrack | null, item: playable): boolean {
  const current = active as Partial<playable> | null;
  return (
    !!current &&
    current.trackID === item.trackID &&
    current.voice === item.voice &&
    current.checksum === item.checksum
  );
}

/**
 * The part chip: names the part playing and switches between the member's part recording and
 * the all-parts recording, at the same position, playing. Enabled only while the track has
 * both recordings and no switch is under way.
 */
export function VoiceSwitcherControl({
  playable: item,
  preferredVoice,
  player,
  setDownloadingRequestedPart,
}: VoiceSwitcherControlProps): React.JSX.Element | null {
  const { colors } = useTheme();
  const label = useVoiceLongName(item.voice, item.group);
  const [track] = useTrack(item.trackID);
  const [switching, setSwitching] = useState(false);
  const next = switchedPlayable(item, track, preferredVoice);
  if (!label) return null;

  const enabled = !!next && !switching;
  const switchPart = async () => {
    if (!next) return;
    setSwitching(true);
    try {
      // Not through the queue: the member waits for this recording.
      await ensureVerifiedFile(
        v5FileStore,
        remoteRecordingURL(next.checksum),
        next.url,
        next.checksum,
        () => setDownloadingRequestedPart(true),
      );
      // The download takes a while: when the player has moved on meanwhile, the item now
      // playing is left alone rather than replaced by the other recording of the old one.
      if (!stillPlaying(await getActiveTrack(), item)) {
        console.log('part switch dropped: another song plays now');
        return;
      }
      await player.replaceCurrentTrack(next, true);
      await player.resume();
    } catch (error) {
      console.warn('error playing track', error);
    } finally {
      setSwitching(false);
      setDownloadingRequestedPart(false);
    }
  };
  return (
    <Chip
      compact
      disabled={!enabled}
      onPress={() => void switchPart()}
      style={[styles.chip, enabled && { backgroundColor: colors.primary }]}
      textStyle={enabled ? { color: colors.onPrimary } : undefined}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({ chip: { marginLeft: 8 } });
