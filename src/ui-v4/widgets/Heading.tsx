import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useV4Theme } from '../../ui-common/themes/v4';

export interface HeadingProps {
  children?: React.ReactNode;
  /** Laid over the default look of the frame. */
  viewStyle?: StyleProp<ViewStyle>;
  /** Laid over the default look of the text. */
  textStyle?: StyleProp<TextStyle>;
}

/** A section heading: bold text over a thin line. */
export function Heading({ children, viewStyle, textStyle }: HeadingProps): React.JSX.Element {
  const { colors } = useV4Theme();
  return (
    <View style={[styles.frame, { borderBottomColor: colors.separator }, viewStyle]}>
      <Text accessibilityRole="header" style={[styles.text, { color: colors.text }, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

/** The content block under a heading. */
export function SectionBody({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <View style={[styles.body, style]}>{children}</View>;
}

/** A horizontal row with space above it. */
export function Paragraph({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <View style={styles.paragraph}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 1, paddingHorizontal: 10, paddingTop: 20, paddingBottom: 6 },
  text: { fontWeight: 'bold', lineHeight: 26 },
  body: { paddingHorizontal: 10, paddingTop: 0, paddingBottom: 20 },
  paragraph: { flexDirection: 'row', marginTop: 20 },
});
