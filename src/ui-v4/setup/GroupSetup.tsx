import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "group-setup and manage-groups" until its screen is built. */
export function GroupSetup(): React.JSX.Element {
  return <RoutePlaceholder title={i18n('selection.choose_source')} />;
}
