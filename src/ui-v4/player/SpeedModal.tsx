/*
 * Shows the playback speed and lets the user change it with a slider, keeping no copy of its own:
 * the speed is read from the store, turned into a slider position, and a slide is turned back into
 * a speed and dispatched. The new store value then moves the slider and the text. Leaving the
 * panel therefore has nothing to save or undo; it just goes back in the navigation.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { setPlaybackRate } from '../../engine/store/actions/player';
import type { RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import { formatRate } from '../controls/SpeedSwitch';
import { Slider } from '../controls/Slider';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { PaperButton } from '../widgets/PaperButton';

/** The slider runs from 1 to 20; each step is a quarter of normal speed. */
const SPEED_STEPS_PER_UNIT = 4;
/**
 * The limits are slider values, not speeds: divided by the 4 steps per unit they give 0.25 and 5.
 * Changing one of the three constants shifts the range of speeds.
 */
const SPEED_SLIDER_MIN = 1;
const SPEED_SLIDER_MAX = 20;

/** The speed a slider value sets: 1 → 0.25, 4 → 1, 20 → 5. */
export const rateOfSliderValue = (value: number) =>
  Math.min(SPEED_SLIDER_MAX, Math.max(SPEED_SLIDER_MIN, Math.round(value))) / SPEED_STEPS_PER_UNIT;

/** Where the slider stands for a speed. */
export const sliderValueOfRate = (rate: number) => rate * SPEED_STEPS_PER_UNIT;

/**
 * The store's rate is the single source for the text, the slider position and whether "Reset" is
 * enabled.
 */
const selectRate = (state: RootState) => state.player.rate;

/**
 * The playback-speed panel over a dimmed screen: the speed, a slider in quarter steps from 0.25
 * to 5 that changes the speed as it moves, "Reset" back to 1 and "Done". A tap beside the panel
 * closes it too.
 */
export function SpeedModal(): React.JSX.Element {
  const { colors } = useV4Theme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  const rate = useSelector(selectRate);

  // Handles both the movement and its end, so the final position is applied even if no movement
  // event reported it.
  const onSlide = (values: number[]) => {
    const value = values[0];
    // The slider reports a list of values and only the first is used here. An empty list changes
    // nothing.
    if (value === undefined) return;
    const next = rateOfSliderValue(value);
    // Several slider events can round to the same step, for example 5.8 and 6.2 both give 6 and so
    // 1.5. Only a real change is dispatched, which also makes the closing event harmless when the
    // last movement has already set the speed.
    if (next !== rate) dispatch(setPlaybackRate(next));
  };

  // The dimmed area comes first and the panel after it, so the panel lies on top and touches on it
  // do not close the screen. The bottom padding is the inset but at least 10. "Reset" compares
  // with exactly 1, which works because quarter steps are exact in floating point.
  return (
    <View style={styles.screen}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.background_80 }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={i18n('close')}
      />
      <View
        style={[
          styles.panel,
          {
            borderColor: colors.brand,
            backgroundColor: colors.background,
            marginLeft: insets.left,
            marginRight: insets.right,
            paddingBottom: Math.max(insets.bottom, 10),
          },
        ]}
      >
        <View style={styles.rateRow}>
          <MaterialIcon name="clock-outline" size={42} color={colors.brand} />
          <Text style={[styles.rate, { color: colors.brand }]}>{formatRate(rate)}</Text>
        </View>
        <View style={styles.slider}>
          <Slider
            value={sliderValueOfRate(rate)}
            minimumValue={SPEED_SLIDER_MIN}
            maximumValue={SPEED_SLIDER_MAX}
            step={1}
            onValueChange={onSlide}
            onSlidingComplete={onSlide}
            accessibilityLabel={i18n('player.speed_slider')}
            accessibilityText={formatRate(rate)}
            accessibilityStep={1}
            minimumTrackTintColor={colors.brand}
            maximumTrackTintColor={colors.light}
            thumbTintColor={colors.brand}
          />
        </View>
        <View style={styles.buttons}>
          <PaperButton disabled={rate === 1} onPress={() => dispatch(setPlaybackRate(1))}>
            {i18n('reset')}
          </PaperButton>
          <PaperButton onPress={() => navigation.goBack()}>{i18n('done')}</PaperButton>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex-end` puts the panel at the bottom of the screen. The tabular digits all have the same
 * width, so the large number does not jitter while the slider moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderWidth: 2, paddingTop: 20, alignItems: 'center' },
  rateRow: { flexDirection: 'row', alignItems: 'center' },
  rate: { fontSize: 42, marginLeft: 10, fontVariant: ['tabular-nums'] },
  slider: { width: '90%', marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
