import React from 'react';
import { RoutePlaceholder } from '../navigator/RoutePlaceholder';
import type { V4ScreenProps } from '../navigator/routes';

/** Placeholder of the routes "provider-setup" and "provider-setup-settings" until built. */
export function ProviderSetupScreen({
  route,
}: V4ScreenProps<'provider-setup' | 'provider-setup-settings'>): React.JSX.Element {
  return <RoutePlaceholder title={route.params?.provider?.name ?? route.name} />;
}
