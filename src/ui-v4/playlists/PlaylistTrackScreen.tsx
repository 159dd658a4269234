import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import type { V4ScreenProps } from '../navigator/routes';

/** Placeholder of the route "playlist-viewer" until its screen is built. */
export function PlaylistTrackScreen({
  route,
}: V4ScreenProps<'playlist-viewer'>): React.JSX.Element {
  return <RoutePlaceholder title={route.params?.title || route.name} />;
}
