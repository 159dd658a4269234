import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { Player } from '../player/Player';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "stack-settings" until its screen is built, with the floating player bar. */
export function Settings(): React.JSX.Element {
  return (
    <RoutePlaceholder title={i18n('menu.title.settings')}>
      <Player />
    </RoutePlaceholder>
  );
}
