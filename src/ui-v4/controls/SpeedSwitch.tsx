/*
 * Shows the playback rate from the store on a button that leads to the speed panel. The only rate
 * it writes itself is 1, on a long press; the store's new value then redraws the text. The visible
 * text and the spoken name share one formatted rate, so they agree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { setPlaybackRate } from '../../engine/store/actions/player';
import type { RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import type { V4StackParamList } from '../navigator/routes';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { MaterialIcon } from '../widgets/MaterialIcon';

const selectRate = (state: RootState) => state.player.rate;

/** A speed as the player shows it: two decimals ("1.00", "0.75"). */
export const formatRate = (rate: number) => (Number.isFinite(rate) ? rate : 1).toFixed(2);

/** The speed button: opens the speed panel; a long press goes back to normal speed. */
export function SpeedSwitch({ disabled = false }: { disabled?: boolean }): React.JSX.Element {
  const { colors } = useV4Theme();
  const rate = useSelector(selectRate);
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<V4StackParamList>>();
  // The same flag greys the button and stops both the press and the long press.
  const colour = disabled ? colors.inactive : V4_FIXED_COLOURS.onDark;
  // A rate that is not finite shows as 1.00, and 0.756 as 0.76; the stored rate is left as it is.
  const shown = formatRate(rate);
  // Pressable does not call onPress after a long press it has handled, so resetting the speed does
  // not open the panel as well.
  return (
    <Pressable
      onPress={() => navigation.navigate('speed-modal')}
      onLongPress={() => dispatch(setPlaybackRate(1))}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={i18n('player.speed', { rate: shown })}
      accessibilityState={{ disabled }}
      style={styles.button}
    >
      <MaterialIcon name="clock-outline" size={18} color={colour} />
      <Text style={[styles.rate, { color: colour }]}>{shown}</Text>
    </Pressable>
  );
}

/**
 * Tabular digits share one width, so the text does not shift when 1.00 becomes 0.75.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  rate: { fontSize: 12, fontVariant: ['tabular-nums'] },
});
