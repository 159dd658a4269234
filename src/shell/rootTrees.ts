/**
 * The three trees of the root switch. On the device they load with the root, so the v4 store
 * with its running start-up chain, and the v5 cache, player and download manager, exist before
 * the first render (the browser build loads each tree when it is first shown: rootTrees.web.ts).
 */
export { App as V4Tree } from './v4/App';
export { default as V5Tree } from './v5';
export { SignInTree } from './SignInTree';
