import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "about-app" until its screen is built. */
export function AboutAppScreen(): React.JSX.Element {
  return <RoutePlaceholder title={i18n('settings.appinfo')} />;
}
