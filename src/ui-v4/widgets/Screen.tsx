import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { LANDSCAPE_LEFT, LANDSCAPE_RIGHT } from '../../engine/store/constants';
import type { RootState } from '../../engine/store/types';
import { useIsDarkColourScheme, useV4Theme } from '../../ui-common/themes/v4';

export type Edge = 'top' | 'right' | 'bottom' | 'left';

/** The insets a screen keeps clear of in this orientation: never top or bottom by default. */
export function edgesFor(orientation: string): Edge[] {
  if (orientation === LANDSCAPE_LEFT) return ['left'];
  if (orientation === LANDSCAPE_RIGHT) return ['right'];
  return ['left', 'right'];
}

export interface ScreenProps {
  /** The content in a scroll view; off by default. */
  scrollable?: boolean;
  children?: React.ReactNode;
  /** Laid over the frame's own style. */
  style?: StyleProp<ViewStyle>;
  /** The safe-area edges to keep clear of, instead of those of the orientation. */
  edges?: readonly Edge[];
  testID?: string;
}

const selectOrientation = (state: RootState) => state.session.orientation;

const PADDING_OF: Record<Edge, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'> = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
};

/** The frame of every v4 screen: fills the screen inside the safe-area insets it keeps clear of. */
export function Screen({
  scrollable = false,
  children,
  style,
  edges,
  testID,
}: ScreenProps): React.JSX.Element {
  const orientation = useSelector(selectOrientation);
  const dark = useIsDarkColourScheme();
  const { colors } = useV4Theme();
  const insets = useSafeAreaInsets();
  const landscape = orientation === LANDSCAPE_LEFT || orientation === LANDSCAPE_RIGHT;
  const backgroundColor = dark && landscape ? colors.background_level3 : colors.background;
  const padding: ViewStyle = {};
  for (const edge of edges ?? edgesFor(orientation)) padding[PADDING_OF[edge]] = insets[edge];
  const background = { backgroundColor };
  return (
    <View style={[styles.frame, background, padding, style]} testID={testID}>
      {scrollable ? (
        <ScrollView style={[styles.fill, background]}>{children}</ScrollView>
      ) : (
        <View style={[styles.fill, background]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
});
