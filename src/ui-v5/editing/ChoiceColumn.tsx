import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { ScrollingScreen } from '../common/ScrollingScreen';

/** The column of a choice: its title centred over the buttons, scrolling, clear of the edges. */
export function ChoiceColumn({
  title,
  children,
}: {
  title?: string | null;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ScrollingScreen contentStyle={styles.content}>
      {title ? (
        <Text variant="bodyLarge" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {children}
    </ScrollingScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingBottom: 24, gap: 12 },
  title: { textAlign: 'center', marginBottom: 12 },
});
