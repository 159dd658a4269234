import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressBar as KitProgressBar, type ProgressBarProps } from 'react-native-paper';

export type { ProgressBarProps };

/**
 * The kit's progress bar in a box of its own height. In the browser the kit's bar fills the
 * height of its parent (it drew 610 px tall in a screen), so screens use this one.
 */
export function ProgressBar({
  height = 4,
  containerStyle,
  style,
  ...props
}: ProgressBarProps & {
  /** The bar's height in px. */
  height?: number;
  /** Margins and placement of the box. */
  containerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.box, { height }, containerStyle]}>
      <KitProgressBar {...props} style={[{ height }, style]} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', overflow: 'hidden' } });
