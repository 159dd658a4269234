import React from 'react';
import { EmptyMessage } from '../widgets/EmptyMessage';
import { Screen } from '../widgets/Screen';

/**
 * What a route shows until its screen is built: the route's title, centred, and what the
 * finished screen will also hold (the floating player bar).
 */
export function RoutePlaceholder({
  title,
  children,
}: {
  title: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <Screen>
      <EmptyMessage message={title} />
      {children}
    </Screen>
  );
}
