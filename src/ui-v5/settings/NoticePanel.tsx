/*
 * Hands its padding and gap to Panel as a style, since Panel sets no padding itself and applies
 * the given style after its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { Panel } from './Panel';

/** A panel with a small label above a text. */
export function NoticePanel({ label, text }: { label: string; text: string }): React.JSX.Element {
  return (
    <Panel style={styles.notice}>
      <Text variant="labelSmall">{label}</Text>
      <Text variant="bodyMedium">{text}</Text>
    </Panel>
  );
}

const styles = StyleSheet.create({ notice: { padding: 16, gap: 4 } });
