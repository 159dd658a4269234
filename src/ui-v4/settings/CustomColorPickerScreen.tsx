import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import { i18n } from '../../services/i18n';

/** Placeholder of the route "color-picker" until its screen is built. */
export function CustomColorPickerScreen(): React.JSX.Element {
  return <RoutePlaceholder title={i18n('color.picker.custom')} />;
}
