import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "manage-account" until its screen is built. */
export function ManageAccountScreen(): React.JSX.Element {
  return <RoutePlaceholder title={i18n('setup.sign_in.settings_title')} />;
}
