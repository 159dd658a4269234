import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { MaterialIcon } from '../widgets/MaterialIcon';

export interface PlayerButtonProps {
  icon: string;
  /** What the button does, for screen readers (and the text under the icon with `showLabel`). */
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** The icon's colour while enabled; white by default. */
  color?: string;
  /** The label's colour; the icon's by default. */
  labelColor?: string;
  size?: number;
  /** Shows the label under the icon. */
  showLabel?: boolean;
}

/** A button of the player bar: an icon on the dark bar, `inactive` while disabled. */
export function PlayerButton({
  icon,
  label,
  onPress,
  onLongPress,
  disabled = false,
  color = V4_FIXED_COLOURS.onDark,
  labelColor,
  size = 28,
  showLabel = false,
}: PlayerButtonProps): React.JSX.Element {
  const { colors } = useV4Theme();
  const colour = disabled ? colors.inactive : color;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcon name={icon} size={size} color={colour} />
      {showLabel ? (
        <Text numberOfLines={1} style={[styles.label, { color: labelColor ?? colour }]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 12, marginTop: 2 },
});
