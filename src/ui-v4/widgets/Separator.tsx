import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useV4Theme } from '../../ui-common/themes/v4';

/** Height in pixels of the line between rows; lists count it into their row offsets. */
export const SEPARATOR_HEIGHT = 1;

/** A full-width line in the separator colour. */
export function Separator(): React.JSX.Element {
  const { colors } = useV4Theme();
  return <View style={[styles.line, { backgroundColor: colors.separator }]} />;
}

const styles = StyleSheet.create({ line: { height: SEPARATOR_HEIGHT, width: '100%' } });
