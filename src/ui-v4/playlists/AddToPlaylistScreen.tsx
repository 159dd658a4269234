import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "add-to-playlist" until its screen is built. */
export function AddToPlaylistScreen(): React.JSX.Element {
  return <RoutePlaceholder title={i18n('playlist.add_to_playlists')} />;
}
