import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { Player } from '../player/Player';
import type { V4ScreenProps } from '../navigator/routes';

/** Placeholder of the route "playlist-viewer" until its screen is built, with the floating player bar. */
export function PlaylistTrackScreen({
  route,
}: V4ScreenProps<'playlist-viewer'>): React.JSX.Element {
  return (
    <RoutePlaceholder title={route.params?.title || route.name}>
      <Player />
    </RoutePlaceholder>
  );
}
