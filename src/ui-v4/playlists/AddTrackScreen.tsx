import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { Player } from '../player/Player';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "add-track" until its screen is built, with the floating player bar. */
export function AddTrackScreen(): React.JSX.Element {
  return (
    <RoutePlaceholder title={i18n('playlist.add_track')}>
      <Player />
    </RoutePlaceholder>
  );
}
