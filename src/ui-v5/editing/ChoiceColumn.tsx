import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useEdges } from '../common/useEdges';

/** The column of a choice: its title centred over the buttons, scrolling, clear of the edges. */
export function ChoiceColumn({
  title,
  children,
}: {
  title?: string | null;
  children: React.ReactNode;
}): React.JSX.Element {
  const edges = useEdges();
  return (
    <SafeAreaView edges={edges} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        {title ? (
          <Text variant="bodyLarge" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, gap: 12 },
  title: { textAlign: 'center', marginBottom: 12 },
});
