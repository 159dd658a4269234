import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';

/** Placeholder of the route "speed-modal" until its screen is built. */
export function SpeedModal(): React.JSX.Element {
  return <RoutePlaceholder title={'speed-modal'} />;
}
