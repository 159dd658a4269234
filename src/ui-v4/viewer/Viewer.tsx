import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import type { V4ScreenProps } from '../navigator/routes';

/** Placeholder of the route "viewer" until the score viewer is built: the track's title. */
export function Viewer({ route }: V4ScreenProps<'viewer'>): React.JSX.Element {
  return <RoutePlaceholder title={route.params?.title || route.name} />;
}
