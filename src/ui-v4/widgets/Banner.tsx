import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useV4Theme } from '../../ui-common/themes/v4';

export interface BannerProps {
  children?: React.ReactNode;
  /** Without it: a step above the background (level 2 under a dark theme, else level 3). */
  backgroundColor?: string;
}

function useBannerStyle(backgroundColor: string | undefined) {
  const { colors, dark } = useV4Theme();
  return [
    styles.strip,
    {
      borderBottomColor: colors.separator,
      backgroundColor:
        backgroundColor ?? (dark ? colors.background_level2 : colors.background_level3),
    },
  ];
}

/** A full-width strip with its content centred. */
export function Banner({ children, backgroundColor }: BannerProps): React.JSX.Element {
  return <View style={useBannerStyle(backgroundColor)}>{children}</View>;
}

/** The same strip as a pressable area. */
export function PressableBanner({
  children,
  backgroundColor,
  onPress,
  accessibilityLabel,
}: BannerProps & { onPress?: () => void; accessibilityLabel?: string }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={useBannerStyle(backgroundColor)}
    >
      {children}
    </Pressable>
  );
}

/** The small text of a banner, in `color` or the theme's text colour. */
export function BannerMessage({
  children,
  color,
}: {
  children?: React.ReactNode;
  color?: string;
}): React.JSX.Element {
  const { colors } = useV4Theme();
  return <Text style={[styles.message, { color: color ?? colors.text }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderBottomWidth: 1,
  },
  message: { fontSize: 11 },
});
