import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import type { V4ScreenProps } from '../navigator/routes';

/** Placeholder of the route "edit-playlist" until its screen is built. */
export function EditPlaylistModal({ route }: V4ScreenProps<'edit-playlist'>): React.JSX.Element {
  return <RoutePlaceholder title={route.params?.title || route.name} />;
}
