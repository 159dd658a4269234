import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { useV4Theme } from '../../ui-common/themes/v4';

type GlyphName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

export interface MaterialIconProps {
  /** A Material Design icon name ("download", "chevron-right", ...). */
  name: string;
  color?: string;
  /** Size before the font scale; 24 by default. */
  size?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * An icon of the Material Design set, drawn at `size` × the theme's font scale. It is left out
 * of the accessibility tree: the control that shows it carries the label.
 */
export function MaterialIcon({ name, color, size = 24, style }: MaterialIconProps) {
  const { fontScale } = useV4Theme();
  return (
    <MaterialDesignIcons
      name={name as GlyphName}
      color={color}
      size={size * fontScale}
      style={style}
      aria-hidden
    />
  );
}
