/*
 * Lays out the elapsed time, a slider and the remaining time for the position handed in. The
 * slider's value and slide handlers come from the seek hold hook, whose value can differ from the
 * position during a slide and shortly after it. Both times keep to the position itself, so they do
 * not follow the finger.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { JUMP_SECONDS } from '../../engine/player/jumps';
import { STATE_STOPPED } from '../../engine/store/constants';
import type { RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { formatTime, Time } from '../widgets/Time';
import { Slider } from './Slider';
import { useSeekHold } from './useSeekHold';

export interface SeekBarProps {
  /** Seconds. */
  position: number;
  /**
   * Seconds. The remaining time counts to here even when the slider ends earlier.
   */
  duration: number;
  /** Where the slider starts; 0 by default. */
  start?: number;
  /** Where the slider ends; the duration by default. */
  end?: number;
}

const selectStopped = (state: RootState) => state.player.state === STATE_STOPPED;

/** Remaining time, never below 0:00. */
const remainingSeconds = (position: number, duration: number) =>
  Math.max(0, Math.round(duration - position));

/**
 * Elapsed time, the position slider and the remaining time, all white (the bar is dark). While
 * stopped both times read 0:00 and the slider is disabled.
 */
export function SeekBar({ position, duration, start = 0, end }: SeekBarProps): React.JSX.Element {
  const { colors } = useV4Theme();
  const stopped = useSelector(selectStopped);
  // The rest holds the slide handlers. They are spread onto the slider first, so the props written
  // after them win.
  const { value, ...slide } = useSeekHold(position);
  // Time shows null as 0:00, whatever position is still handed in.
  const elapsed = stopped ? null : Math.round(position);
  // With a range of 40 to 90 in 200 s, position 50 leaves 150 s, or 2:30, not 40 s.
  const remaining = stopped ? null : remainingSeconds(position, duration);
  // The slider's value is clamped because the position can lie outside the range: 95 in a range of
  // 40 to 90 puts the thumb at 90.
  return (
    <View style={styles.row}>
      <Time seconds={elapsed} color={V4_FIXED_COLOURS.onDark} />
      <View style={styles.slider}>
        <Slider
          {...slide}
          value={Math.min(Math.max(value, start), end ?? duration)}
          minimumValue={start}
          maximumValue={end ?? duration}
          disabled={stopped}
          accessibilityLabel={i18n('player.position')}
          accessibilityText={formatTime(Math.round(value))}
          accessibilityStep={JUMP_SECONDS}
          minimumTrackTintColor={colors.brand}
          maximumTrackTintColor={colors.light}
          thumbTintColor={stopped ? colors.inactive : colors.brand}
          containerStyle={Platform.OS === 'ios' ? styles.iosHeight : undefined}
        />
      </View>
      <Time seconds={remaining} color={V4_FIXED_COLOURS.onDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  slider: { flex: 1, marginHorizontal: 10 },
  iosHeight: { height: 40 },
});
