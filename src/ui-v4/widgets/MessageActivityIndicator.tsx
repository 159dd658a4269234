/*
 * Draws a large spinner in the brand colour, centred in an area that grows to fill its parent.
 * With an absent or empty `message` no text element is made, so the spinner stands alone in the
 * middle.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useV4Theme } from '../../ui-common/themes/v4';

/** A large busy indicator with a message under it, centred in the available space. */
export function MessageActivityIndicator({ message }: { message?: string }): React.JSX.Element {
  const { colors } = useV4Theme();
  return (
    <View style={styles.area}>
      <ActivityIndicator size="large" color={colors.brand} />
      {message ? <Text style={[styles.message, { color: colors.text }]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 20, textAlign: 'center', marginTop: 10 },
});
