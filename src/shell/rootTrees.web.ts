/**
 * The three trees of the root switch in the browser build: each is a chunk of its own, loaded
 * when the root first shows it, so the welcome screen loads neither the v4 store nor the v5
 * interface. A signed-in tree also loads the v4 root module, whose start-up chain runs at every
 * launch of either generation (as on the device, where every tree loads with the root).
 */
import { lazy } from 'react';

const v4Root = () => import('./v4/App');

export const V4Tree = lazy(() => v4Root().then((module) => ({ default: module.App })));

export const V5Tree = lazy(() =>
  Promise.all([import('./v5'), v4Root()]).then(([module]) => ({ default: module.default })),
);

export const SignInTree = lazy(() =>
  import('./SignInTree').then((module) => ({ default: module.SignInTree })),
);
