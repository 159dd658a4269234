import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import type { V4ScreenProps } from '../navigator/routes';
import { Player } from '../player/Player';

/**
 * Placeholder of the route "viewer" until the score viewer is built: the track's title, with
 * the player bar in its viewer form below.
 */
export function Viewer({ route }: V4ScreenProps<'viewer'>): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <RoutePlaceholder title={route.params?.title || route.name} />
      <Player viewerOpen />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
