/**
 * The root component: on every change of the signed-in user or of the generation switch it
 * shows one of three trees, replacing the whole tree when the choice changes.
 */
import React from 'react';
import { App as V4App } from './v4/App';
import V5App from './v5';
import { AppProviders } from './AppProviders';
import { ErrorBoundary } from '../ui-common/errors';
import { Setup } from '../signin/Setup';
import { useLoginUser } from '../services/loginUser';
import { SONVEL_V5_PREVIEW_ENABLED } from '../services/settingKeys';
import { usePersistedState } from '../services/usePersistedState';

export type RootTree = 'v5' | 'v4' | 'signin';

/**
 * The tree to show: v5 while the switch is true (it shows the sign-in flow itself when nobody
 * is signed in); else v4 for a signed-in member; else the sign-in flow. Before the user and
 * the switch are read, that is the sign-in flow.
 */
export function chooseRootTree(signedIn: boolean, v5PreviewEnabled: unknown): RootTree {
  if (v5PreviewEnabled === true) return 'v5';
  return signedIn ? 'v4' : 'signin';
}

export function AppContainer(): React.JSX.Element {
  const user = useLoginUser();
  const [v5PreviewEnabled] = usePersistedState<boolean>(SONVEL_V5_PREVIEW_ENABLED);
  switch (chooseRootTree(user !== null, v5PreviewEnabled)) {
    case 'v5':
      return <V5App key="v5" />;
    case 'v4':
      return (
        <ErrorBoundary key="v4" description="v4 app">
          <V4App />
        </ErrorBoundary>
      );
    default:
      return (
        <AppProviders key="signin">
          <Setup />
        </AppProviders>
      );
  }
}
