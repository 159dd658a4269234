/*
 * Puts the seek bar, confined to the loop range, above a two-thumb slider that sets the range.
 * Position and duration go into the section loop hook, which hands back the range and its setter.
 * While a thumb is held, its values live in local state and move both sliders and the two times;
 * the hook is given a new range only on release.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { STATE_STOPPED } from '../../engine/store/constants';
import type { RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { formatTime, Time } from '../widgets/Time';
import { SeekBar } from './SeekBar';
import { Slider } from './Slider';
import { useSectionLoop, type LoopRange } from './useSectionLoop';

export interface RangeBarProps {
  /** Seconds, as polled. */
  position: number;
  /**
   * Seconds. It is the upper end of the range slider, and the range's end while there is no range.
   */
  duration: number;
  /** Names the player's current item; the range is taken afresh when it changes. */
  itemKey?: string | null;
}

const selectStopped = (state: RootState) => state.player.state === STATE_STOPPED;

/**
 * The section loop: a position slider limited to the range, and the two-thumb slider that
 * adjusts the range. Playback returns to the range's start whenever it leaves the range.
 */
export function RangeBar({ position, duration, itemKey }: RangeBarProps): React.JSX.Element {
  const { colors } = useV4Theme();
  // Stopped, the range slider is disabled and its thumbs are grey, but the range values stay on
  // show.
  const stopped = useSelector(selectStopped);
  const [range, setRange] = useSectionLoop(position, duration, itemKey);
  /** The values under the thumbs while the member moves one. */
  const [moving, setMoving] = useState<LoopRange | null>(null);
  // Values being moved win over the hook's range. With neither, the section runs from the position
  // to the end: at 30 of 200 s it is [30, 200].
  const [start, end] = moving ?? range ?? [position, duration];

  // Keeps the start at or below the end when the thumbs are reported in reverse: [90, 40] becomes
  // [40, 90]. A missing value falls back to the one on show.
  const ordered = ([a = start, b = end]: number[]): LoopRange => [Math.min(a, b), Math.max(a, b)];
  const follow = (values: number[]) => setMoving(ordered(values));
  // Clearing the moving values hands the display back to the hook's range, which is set from the
  // values reported at release and not from the last change.
  const letGo = (values: number[]) => {
    setMoving(null);
    setRange(ordered(values));
  };

  return (
    <View>
      <Text style={[styles.text, styles.title]}>{i18n('loop_section')}</Text>
      <SeekBar position={position} duration={duration} start={start} end={end} />
      <Text style={styles.text}>{i18n('loop_range')}</Text>
      <View style={styles.row}>
        <Time seconds={Math.round(start)} color={V4_FIXED_COLOURS.onDark} />
        <View style={styles.slider}>
          <Slider
            value={[start, end]}
            minimumValue={0}
            maximumValue={duration}
            disabled={stopped}
            onSlidingStart={follow}
            onValueChange={follow}
            onSlidingComplete={letGo}
            accessibilityLabel={i18n('loop_range')}
            accessibilityText={`${formatTime(Math.round(start))} – ${formatTime(Math.round(end))}`}
            minimumTrackTintColor={colors.brand}
            maximumTrackTintColor={colors.light}
            thumbTintColor={stopped ? colors.inactive : colors.brand}
          />
        </View>
        <Time seconds={Math.round(end)} color={V4_FIXED_COLOURS.onDark} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: V4_FIXED_COLOURS.onDark, paddingHorizontal: 10 },
  title: { fontWeight: 'bold', paddingTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  slider: { flex: 1, marginHorizontal: 10 },
});
