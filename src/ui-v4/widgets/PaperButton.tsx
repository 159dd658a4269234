import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useV4Theme } from '../../ui-common/themes/v4';

export type PaperButtonProps = Omit<React.ComponentProps<typeof Button>, 'mode' | 'textColor'> & {
  /** The label colour; the brand colour by default. */
  color?: string;
};

/**
 * The component kit's text button with the v4 label colour: inactive while disabled. It is flat
 * in every state (the kit's surface takes a shadow when a disabled button names no elevation).
 */
export function PaperButton({
  color,
  disabled,
  labelStyle,
  style,
  ...props
}: PaperButtonProps): React.JSX.Element {
  const { colors } = useV4Theme();
  const labelColor = disabled ? colors.inactive : (color ?? colors.brand);
  return (
    <Button
      {...props}
      mode="text"
      style={[styles.flat, style]}
      disabled={disabled}
      textColor={labelColor}
      labelStyle={[labelStyle, { color: labelColor }]}
    />
  );
}

const styles = StyleSheet.create({ flat: { elevation: 0 } });
