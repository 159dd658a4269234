import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { useV4Theme } from '../../ui-common/themes/v4';

/** Text in the theme's text colour that takes the rest of its row. */
export function ThemedText({ style, ...props }: TextProps): React.JSX.Element {
  const { colors } = useV4Theme();
  return <Text {...props} style={[styles.text, { color: colors.text }, style]} />;
}

const styles = StyleSheet.create({ text: { flex: 1 } });
