/**
 * The root component: on every change of the signed-in user or of the generation switch it
 * shows one of three trees, replacing the whole tree when the choice changes.
 */
import React, { Suspense } from 'react';
import { SignInTree, V4Tree, V5Tree } from './rootTrees';
import { ErrorBoundary } from '../ui-common/errors';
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

function RootTree({ tree }: { tree: RootTree }): React.JSX.Element {
  switch (tree) {
    case 'v5':
      return <V5Tree key="v5" />;
    case 'v4':
      return (
        <ErrorBoundary key="v4" description="v4 app">
          <V4Tree />
        </ErrorBoundary>
      );
    default:
      return <SignInTree key="signin" />;
  }
}

/** Draws nothing while the browser build loads a tree it has not shown before. */
export function AppContainer(): React.JSX.Element {
  const user = useLoginUser();
  const [v5PreviewEnabled] = usePersistedState<boolean>(SONVEL_V5_PREVIEW_ENABLED);
  return (
    <Suspense fallback={null}>
      <RootTree tree={chooseRootTree(user !== null, v5PreviewEnabled)} />
    </Suspense>
  );
}
