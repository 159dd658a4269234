import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useV4Theme } from '../../ui-common/themes/v4';

/** A message centred in the available space, where a list or screen has nothing to show. */
export function EmptyMessage({ message }: { message?: string }): React.JSX.Element {
  const { colors } = useV4Theme();
  return (
    <View style={styles.area}>
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 20, textAlign: 'center' },
});
