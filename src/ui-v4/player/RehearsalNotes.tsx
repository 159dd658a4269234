import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "rehearsal-notes" until its screen is built. */
export function RehearsalNotes(): React.JSX.Element {
  return <RoutePlaceholder title={i18n('rehearsal_notes')} />;
}
