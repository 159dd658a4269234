import React from 'react';
import { EmptyMessage } from '../widgets/EmptyMessage';
import { Screen } from '../widgets/Screen';

/** What a route shows until its screen is built: the route's title, centred. */
export function RoutePlaceholder({ title }: { title: string }): React.JSX.Element {
  return (
    <Screen>
      <EmptyMessage message={title} />
    </Screen>
  );
}
