import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "add-track" until its screen is built. */
export function AddTrackScreen(): React.JSX.Element {
  return <RoutePlaceholder title={i18n('playlist.add_track')} />;
}
