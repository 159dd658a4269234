import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The text an empty list shows: centred in all the room it is given. */
export function EmptyMessage({ message }: { message: string }): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Text variant="titleMedium" style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
