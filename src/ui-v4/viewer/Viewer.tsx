import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getCurrentTrack } from '../../engine/store/selectors';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import type { V4ScreenProps } from '../navigator/routes';
import { Player } from '../player/Player';
import { TrackInfoContent } from '../player/TrackInfoContent';
import { Screen } from '../widgets/Screen';

/**
 * Stand-in of the route "viewer" until the score viewer is built: in place of the score, the
 * track details of the current track (its downloads and deletes), with the player bar in its
 * viewer form below.
 */
export function Viewer({ route }: V4ScreenProps<'viewer'>): React.JSX.Element {
  const track = useSelector(getCurrentTrack);
  return (
    <View style={styles.fill}>
      {track ? (
        <Screen>
          <TrackInfoContent track={track} openScoreExternallyShown={false} />
        </Screen>
      ) : (
        <RoutePlaceholder title={route.params?.title || route.name} />
      )}
      <Player viewerOpen />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
