import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';

/** Placeholder of the route "stack-dev-options" until its screen is built. */
export function DevOptionsScreen(): React.JSX.Element {
  return <RoutePlaceholder title={'Dev options'} />;
}
