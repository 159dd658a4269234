/**
 * The refresh control where nobody can pull a list (the browser, tests): a bar above the list
 * with a refresh button, and the spinner in its place while refreshing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { DEFAULT_REFRESH_LABEL, type RefreshControlProps } from './types';

const BAR_HEIGHT = 40;

export function RefreshButton({
  refreshing,
  onRefresh,
  color,
  backgroundColor,
  progressViewOffset = 0,
  accessibilityLabel = DEFAULT_REFRESH_LABEL,
  testID,
  style,
  children,
}: RefreshControlProps): React.JSX.Element {
  return (
    <View style={[style, styles.frame]}>
      <View style={[styles.bar, { marginTop: progressViewOffset }, { backgroundColor }]}>
        {refreshing ? (
          <ActivityIndicator
            color={color}
            accessibilityLabel={accessibilityLabel}
            testID={testID}
            size="small"
          />
        ) : (
          <IconButton
            icon="refresh"
            iconColor={color}
            size={20}
            accessibilityLabel={accessibilityLabel}
            testID={testID}
            onPress={onRefresh}
          />
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'column', overflow: 'hidden' },
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
