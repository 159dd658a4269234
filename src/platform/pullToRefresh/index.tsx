/** Device binding of pull-to-refresh: the platform's own refresh control. */
import React from 'react';
import { RefreshControl as NativeRefreshControl } from 'react-native';
import type { RefreshControlProps } from './types';

export * from './types';

/**
 * The label is taken out of the rest here, so it never reaches the native control.
 */
export function RefreshControl({
  color,
  backgroundColor,
  accessibilityLabel: _label,
  ...rest
}: RefreshControlProps): React.JSX.Element {
  // An undefined colour must stay undefined in the colors list too, because [undefined] would be
  // passed on as a colour.
  return (
    <NativeRefreshControl
      {...rest}
      colors={color === undefined ? undefined : [color]}
      tintColor={color}
      progressBackgroundColor={backgroundColor}
    />
  );
}
