import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "select-locale" until its screen is built. */
export function LocaleSelectorScreen(): React.JSX.Element {
  return <RoutePlaceholder title={i18n('settings.locale')} />;
}
