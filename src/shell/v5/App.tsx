/** The v5 root: the v5 interface inside its boundary and providers. */
import React from 'react';
import { ConnectedApp } from '../../ui-v5/home/ConnectedApp';
import { AppProviders } from '../AppProviders';
import { ErrorBoundary } from '../../ui-common/errors';

export function App(): React.JSX.Element {
  return (
    <ErrorBoundary description="v5 app">
      <AppProviders>
        <ConnectedApp />
      </AppProviders>
    </ErrorBoundary>
  );
}
