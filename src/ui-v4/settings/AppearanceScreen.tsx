import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "select-theme" until its screen is built. */
export function AppearanceScreen(): React.JSX.Element {
  return <RoutePlaceholder title={i18n('settings.theme')} />;
}
