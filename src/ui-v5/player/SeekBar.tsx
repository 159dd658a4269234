import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Slider } from '@miblanchard/react-native-slider';
import { useTheme } from 'react-native-paper';
import type { AudioState } from '../../platform/audio';
import { isSeekDisabled } from '../../engine/player/playbackStateDisplay';
import { useTrackPlayer } from '../../engine/player/useTrackPlayer';

export interface SeekBarProps {
  /** Seconds played. */
  position: number;
  /** Seconds of the item. */
  duration: number;
  /** The audio player's state: the bar cannot be used while stopped, empty or connecting. */
  state: AudioState;
}

/**
 * The position of the current item on a slider from 0 to its duration. While the member drags,
 * the thumb stays under the finger; on letting go the player seeks there.
 */
export function SeekBar({ position, duration, state }: SeekBarProps): React.JSX.Element {
  const { colors } = useTheme();
  const player = useTrackPlayer();
  const [dragged, setDragged] = useState<number | null>(null);
  return (
    <Slider
      containerStyle={styles.slider}
      minimumValue={0}
      maximumValue={duration}
      value={dragged ?? Math.min(position, duration)}
      disabled={isSeekDisabled(state)}
      minimumTrackTintColor={colors.primary}
      thumbTintColor={colors.primary}
      maximumTrackTintColor={colors.backdrop}
      onSlidingStart={([value]) => setDragged(value ?? null)}
      onValueChange={([value]) => setDragged(value ?? null)}
      onSlidingComplete={([value]) => {
        setDragged(null);
        if (typeof value === 'number') {
          player.seekTo(value).catch((error: unknown) => console.warn('error seeking', error));
        }
      }}
    />
  );
}

const styles = StyleSheet.create({ slider: { flex: 1, marginHorizontal: 8 } });
